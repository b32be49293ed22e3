import { resolve } from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from '../package.json' with { type: 'json' };

/**
 * The Vite config of a bench page in `dir`: the app's build-time constants, and with `appFiles` the app's own
 * icons, pictures and animations served as in the app.
 */
export function benchViteConfig(dir: string, opts: { appFiles?: boolean } = {}): UserConfig {
  return defineConfig({
    root: dir,
    ...(opts.appFiles ? { publicDir: resolve(dir, '../../public') } : {}),
    define: { __APP_VERSION__: JSON.stringify(packageJson.version), __STYLE_NONCE__: JSON.stringify('') },
    plugins: [react()],
    logLevel: 'silent',
  });
}
