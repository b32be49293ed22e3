// What `npm start` and `npm run preview` share: port settings, a check that a port is free before anything starts,
// and servers that stop together: when one ends, for any reason, the others are stopped, and so are they all on
// Ctrl-C or SIGTERM.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Prints one line and leaves with exit code 1. */
export function fail(line) {
  console.error(line);
  process.exit(1);
}

/** The port in the environment setting `name`, or `fallback`. */
export function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${name} must be a port number, got "${raw}"`);
  return port;
}

/** Null when the loopback port can be listened on, else why not (the error's code). */
function probe(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (e) => resolve(e.code ?? String(e)));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(null)));
  });
}

/** Leaves with one line naming the setting to change when the port is taken. */
export async function ensureFree(port, name, command, taken = []) {
  const problem = await probe(port);
  if (problem === null) return;
  let free = port + 1;
  while (free <= 65535 && (taken.includes(free) || (await probe(free)) !== null)) free++;
  const why = problem === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${problem})`;
  fail(`port ${port} ${why}: set ${name}=<a free port>, e.g. ${name}=${free} ${command}`);
}

/** The two ports of `command` from GATEWAY_PORT and APP_PORT, each checked free before anything starts. */
export async function freePorts(command, appDefault) {
  const gatewayPort = portSetting('GATEWAY_PORT', 8788);
  const appPort = portSetting('APP_PORT', appDefault);
  if (gatewayPort === appPort) fail(`GATEWAY_PORT and APP_PORT are both ${appPort}: set one of them to another port`);
  await ensureFree(gatewayPort, 'GATEWAY_PORT', command, [appPort]);
  await ensureFree(appPort, 'APP_PORT', command, [gatewayPort]);
  return {
    gatewayPort,
    appPort,
    gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
    appUrl: `http://127.0.0.1:${appPort}/`,
  };
}

/** Starts the simulated gateway in `servers`, open to the app on `appPort`. */
export function startGateway(servers, gatewayPort, appPort) {
  servers.start('the simulated gateway', [
    '--import',
    'tsx',
    'dev/gateway/server.ts',
    '--port',
    String(gatewayPort),
    '--app-port',
    String(appPort),
  ]);
}

/** Whether `url` answers within `ms`. */
export async function answers(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return false;
}

/** Servers that live and stop together. */
export class ServerGroup {
  #children = new Map();
  #stopping = false;
  #exitCode = 0;

  constructor() {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => this.stop(0));
    // the last resort, should this process end some other way
    process.on('exit', () => this.#signalAll('SIGKILL'));
  }

  /** Starts `args` under this Node in a process group of its own, so that a stop reaches whatever it starts. */
  start(name, args, env = {}) {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    this.#children.set(child, name);
    child.on('error', (e) => {
      console.error(`${name} could not start: ${e.message}`);
      this.#children.delete(child);
      this.stop(1);
    });
    child.on('exit', (code, signal) => {
      this.#children.delete(child);
      if (!this.#stopping) {
        console.error(`${name} ended (${signal ?? `exit code ${code}`}); stopping the rest`);
        this.stop(1);
      } else if (this.#children.size === 0) {
        process.exit(this.#exitCode);
      }
    });
  }

  /** Stops every server (SIGTERM, then SIGKILL after five seconds) and leaves with `exitCode`. */
  stop(exitCode) {
    if (this.#stopping) return;
    this.#stopping = true;
    this.#exitCode = exitCode;
    if (this.#children.size === 0) process.exit(exitCode);
    this.#signalAll('SIGTERM');
    setTimeout(() => {
      this.#signalAll('SIGKILL');
      process.exit(exitCode);
    }, 5000).unref();
  }

  #signalAll(signal) {
    for (const child of this.#children.keys()) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
  }
}
