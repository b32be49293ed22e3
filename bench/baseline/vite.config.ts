import { benchViteConfig } from '../bench_vite_config';
import { inlineSmallCss } from '../../scripts/vite_plugins';

// its font face written into the page, as the app's build does
const config = benchViteConfig(import.meta.dirname);
export default { ...config, plugins: [...(config.plugins ?? []), inlineSmallCss()] };
