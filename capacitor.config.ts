/*
 * Tells Capacitor which app identity to use and to package `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.zelmora.app',
  appName: 'Zelmora',
  webDir: 'dist',
};

export default config;
