// Global setup: builds the app once per worker, each pointed at that worker's gateway, all at the same time.
// E2E_BUILD=0 reuses the folders of an earlier run (each is named by its gateway port).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { GIVEN_BUILD, WORKERS, workerServers } from './workers';

function build(gatewayPort: number, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'node_modules/.bin/vite',
      ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      {
        env: { ...process.env, VITE_GATEWAY_URL: `http://127.0.0.1:${gatewayPort}`, ZELMORA_TEST_HARNESS: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`the build into ${outDir} failed (${code}):\n${output}`)),
    );
  });
}

export default async function buildApps(): Promise<void> {
  const servers = Array.from({ length: WORKERS }, (_, i) => workerServers(i));
  if (GIVEN_BUILD || process.env.E2E_BUILD === '0') {
    const missing = servers.filter((s) => !existsSync(`${s.dist}/index.html`)).map((s) => s.dist);
    if (missing.length > 0) throw new Error(`no build in ${missing.join(', ')}`);
    return;
  }
  const started = Date.now();
  await Promise.all(servers.map((s) => build(s.gatewayPort, s.dist)));
  console.log(`built the app for ${WORKERS} worker(s) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
