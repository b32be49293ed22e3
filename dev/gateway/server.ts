import { serve } from '@hono/node-server';
import { Gateway } from './gateway';
import { createGatewayApp } from './gateway_app';
import { appOriginsFor, DEFAULT_APP_PORTS } from './request_guard';
import { WireTime } from './wire_time';

// Runs the simulated gateway on a loopback port: tsx dev/gateway/server.ts [--port N] [--app-port P ...]
function portOf(text: string | undefined, flag: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${flag} needs a port number, got "${text ?? ''}"`);
    process.exit(2);
  }
  return port;
}

/** Every value of a flag that may be given more than once, each a port or a comma-separated list of them. */
function portsFromArgs(args: string[], flag: string): number[] {
  const ports: number[] = [];
  args.forEach((arg, i) => {
    if (arg === flag) for (const p of (args[i + 1] ?? '').split(',')) ports.push(portOf(p, flag));
  });
  return ports;
}

const args = process.argv.slice(2);
const port = portsFromArgs(args, '--port').at(-1) ?? 8788;
// the pages of the app on these loopback ports are the only ones that may call "/Gateway/"
const appPorts = portsFromArgs(args, '--app-port');
let gateway: Gateway;
try {
  gateway = new Gateway({
    baseUrl: `http://127.0.0.1:${port}`,
    otp: process.env.GATEWAY_OTP,
    date: process.env.GATEWAY_DATE,
    tokenKey: process.env.GATEWAY_TOKEN_KEY,
    appOrigins: appOriginsFor(appPorts.length ? appPorts : DEFAULT_APP_PORTS),
  });
} catch (e) {
  console.error((e as Error).message);
  process.exit(2);
}

const server = serve({ fetch: createGatewayApp(gateway).fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `Simulated gateway: http://127.0.0.1:${info.port} (gateway date ${WireTime.formatDateTime(gateway.state.clock.now())})`,
  );
  console.log(`One-time code: ${gateway.state.config.otp}`);
  console.log(`Open to the app at: ${gateway.appOrigins.join(', ')}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
