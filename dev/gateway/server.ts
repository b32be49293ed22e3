import { serve } from '@hono/node-server';
import { Gateway } from './gateway';
import { createGatewayApp } from './gateway_app';
import { WireTime } from './wire_time';

// Runs the simulated gateway on a loopback port: tsx dev/gateway/server.ts [--port N]
function portFromArgs(args: string[]): number {
  const at = args.indexOf('--port');
  if (at < 0) return 8788;
  const port = Number(args[at + 1]);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`--port needs a port number, got "${args[at + 1] ?? ''}"`);
    process.exit(2);
  }
  return port;
}

const port = portFromArgs(process.argv.slice(2));
let gateway: Gateway;
try {
  gateway = new Gateway({
    baseUrl: `http://127.0.0.1:${port}`,
    otp: process.env.GATEWAY_OTP,
    date: process.env.GATEWAY_DATE,
    tokenKey: process.env.GATEWAY_TOKEN_KEY,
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
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
