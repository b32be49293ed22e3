// Builds the app for release, pointed at the simulated gateway, and serves the build as a host would, beside the
// gateway. Settings: GATEWAY_PORT (default 8788), APP_PORT (default 4173).
import { spawnSync } from 'node:child_process';
import { answers, fail, freePorts, ServerGroup, startGateway } from './dev_servers.mjs';

const OUT_DIR = 'dist-preview';
const { gatewayPort, appPort, gatewayUrl, appUrl } = await freePorts('npm run preview', 4173);

console.log(`building the app into ${OUT_DIR}/ for the gateway at ${gatewayUrl} ...`);
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_GATEWAY_URL: gatewayUrl } },
);
if (build.status !== 0) fail('the build failed');

const servers = new ServerGroup();
startGateway(servers, gatewayPort, appPort);
servers.start('the build server', ['scripts/serve_dist.mjs', OUT_DIR, String(appPort)]);

if ((await answers(`${gatewayUrl}/__control/health`, 60_000)) && (await answers(appUrl, 60_000))) {
  console.log(`\nZelmora, release build: ${appUrl} (open it at a phone's size); Ctrl-C stops both servers`);
}
