// Starts the simulated gateway and the Vite dev server together, the app pointed at the gateway's port.
// Settings: GATEWAY_PORT (default 8788), APP_PORT (default 5173).
import { answers, ensureFree, fail, portSetting, ServerGroup } from './dev_servers.mjs';

const gatewayPort = portSetting('GATEWAY_PORT', 8788);
const appPort = portSetting('APP_PORT', 5173);
if (gatewayPort === appPort) fail(`GATEWAY_PORT and APP_PORT are both ${appPort}: set one of them to another port`);
await ensureFree(gatewayPort, 'GATEWAY_PORT', 'npm start', [appPort]);
await ensureFree(appPort, 'APP_PORT', 'npm start', [gatewayPort]);

const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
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
servers.start(
  'the app (Vite)',
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
  { VITE_GATEWAY_URL: gatewayUrl },
);

if ((await answers(`${gatewayUrl}/__control/health`, 60_000)) && (await answers(appUrl, 60_000))) {
  console.log(`\nZelmora: ${appUrl} (open it at a phone's size); Ctrl-C stops both servers`);
}
