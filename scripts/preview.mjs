// Builds the app for release, pointed at the simulated gateway, and serves the build as a host would, beside the
// gateway. Settings: GATEWAY_PORT (default 8788), APP_PORT (default 4173).
import { spawnSync } from 'node:child_process';
import { answers, ensureFree, fail, portSetting, ServerGroup } from './dev_servers.mjs';

const OUT_DIR = 'dist-preview';
const gatewayPort = portSetting('GATEWAY_PORT', 8788);
const appPort = portSetting('APP_PORT', 4173);
if (gatewayPort === appPort) fail(`GATEWAY_PORT and APP_PORT are both ${appPort}: set one of them to another port`);
await ensureFree(gatewayPort, 'GATEWAY_PORT', 'npm run preview', [appPort]);
await ensureFree(appPort, 'APP_PORT', 'npm run preview', [gatewayPort]);

const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
console.log(`building the app into ${OUT_DIR}/ for the gateway at ${gatewayUrl} ...`);
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_GATEWAY_URL: gatewayUrl } },
);
if (build.status !== 0) fail('the build failed');

const servers = new ServerGroup();
servers.start('the simulated gateway', [
  '--import',
  'tsx',
  'dev/gateway/server.ts',
  '--port',
  String(gatewayPort),
  '--app-port',
  String(appPort),
]);
servers.start('the build server', ['scripts/serve_dist.mjs', OUT_DIR, String(appPort)]);

const appUrl = `http://127.0.0.1:${appPort}/`;
if ((await answers(`${gatewayUrl}/__control/health`, 60_000)) && (await answers(appUrl, 60_000))) {
  console.log(`\nZelmora, release build: ${appUrl} (open it at a phone's size); Ctrl-C stops both servers`);
}
