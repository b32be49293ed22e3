// Starts the simulated gateway and the Vite dev server together, the app pointed at the gateway's port.
// Settings: GATEWAY_PORT (default 8788), APP_PORT (default 5173).
import { answers, freePorts, ServerGroup, startGateway } from './dev_servers.mjs';

const { gatewayPort, appPort, gatewayUrl, appUrl } = await freePorts('npm start', 5173);

const servers = new ServerGroup();
startGateway(servers, gatewayPort, appPort);
servers.start(
  'the app (Vite)',
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
  { VITE_GATEWAY_URL: gatewayUrl },
);

if ((await answers(`${gatewayUrl}/__control/health`, 60_000)) && (await answers(appUrl, 60_000))) {
  console.log(`\nZelmora: ${appUrl} (open it at a phone's size); Ctrl-C stops both servers`);
}
