// Where each Playwright worker finds its own simulated gateway and built app.
//
// By default every worker i has a gateway on E2E_PORT_BASE + 2i and its build (pointed at that gateway) served on
// E2E_PORT_BASE + 2i + 1; E2E_WORKERS sets how many. Setting E2E_GATEWAY_PORT, E2E_APP_PORT or E2E_DIST instead runs
// one worker against a folder built beforehand with the matching VITE_GATEWAY_URL.
import { devices } from '@playwright/test';

const env = process.env;

/** One worker on ports and a folder given by hand. */
export const GIVEN_BUILD = [env.E2E_GATEWAY_PORT, env.E2E_APP_PORT, env.E2E_DIST].some((v) => v !== undefined);

function count(name: string, fallback: number): number {
  const raw = env[name];
  const n = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return n;
}

export const WORKERS = GIVEN_BUILD ? 1 : count('E2E_WORKERS', 4);
const PORT_BASE = count('E2E_PORT_BASE', 4300);

export interface WorkerServers {
  gatewayPort: number;
  appPort: number;
  /** the built folder the app port serves */
  dist: string;
}

export function workerServers(index: number): WorkerServers {
  if (GIVEN_BUILD) {
    return {
      gatewayPort: Number(env.E2E_GATEWAY_PORT ?? 8788),
      appPort: Number(env.E2E_APP_PORT ?? 4174),
      dist: env.E2E_DIST ?? 'dist',
    };
  }
  const gatewayPort = PORT_BASE + 2 * index;
  return { gatewayPort, appPort: gatewayPort + 1, dist: `dist-e2e/${gatewayPort}` };
}

/** The servers of the worker this code runs in (worker 0 in the runner itself). */
export const OWN = workerServers(Number(env.TEST_PARALLEL_INDEX ?? 0));
export const APP_URL = `http://127.0.0.1:${OWN.appPort}`;
export const GATEWAY_URL = `http://127.0.0.1:${OWN.gatewayPort}`;

/** The phone every journey runs on. */
export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};
