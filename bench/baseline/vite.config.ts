import { benchViteConfig } from '../bench_vite_config';

export default benchViteConfig(import.meta.dirname);
