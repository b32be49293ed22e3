import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium';
import { APP_URL, OWN, PHONE, WORKERS, workerServers } from './e2e/support/workers';

// This worker's ports (see e2e/support/workers.ts for how they move).
export const GATEWAY_PORT = OWN.gatewayPort;
export const APP_PORT = OWN.appPort;

/** Each worker's gateway and its build, served as a host would. */
const servers = Array.from({ length: WORKERS }, (_, i) => workerServers(i)).flatMap((w) => [
  {
    command: `tsx dev/gateway/server.ts --port ${w.gatewayPort} --app-port ${w.appPort}`,
    url: `http://127.0.0.1:${w.gatewayPort}/__control/health`,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
  },
  {
    command: `node scripts/serve_dist.mjs ${w.dist} ${w.appPort}`,
    url: `http://127.0.0.1:${w.appPort}`,
    reuseExistingServer: false,
  },
]);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: !!process.env.CI,
  globalSetup: './e2e/support/build_apps.ts',
  timeout: 60_000,
  // waits for what a journey expects to see, generous for a busy machine: speed is for the benchmarks
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...PHONE,
    baseURL: APP_URL,
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  // started after the global setup's builds, so each server finds its folder
  projects: [{ name: 'phone', webServer: servers }],
});
