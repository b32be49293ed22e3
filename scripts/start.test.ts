/*
 * Runs scripts/start.mjs as a child process and checks a port conflict, a normal run ended by
 * SIGTERM, and the death of the gateway. `start` records its launches in `open` and `takenPort`
 * its held ports in `listeners`; the hook after each test empties both, so a failed assertion
 * leaves nothing for the next test. The tests wait on the child's growing output, then search
 * /proc for leftover processes, so they need a system that has it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` as a newcomer meets it: real servers on free ports, every process it starts found by a mark in its
// environment, which children inherit.

interface Started {
  child: ChildProcess;
  mark: string;
  /**
   * A function, because the text keeps growing: it returns what has arrived by the time of the
   * call.
   */
  output: () => string;
  ended: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

const open: Started[] = [];
const listeners: Server[] = [];

function start(env: Record<string, string>): Started {
  const mark = randomUUID();
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, ...env, ZELMORA_START_MARK: mark },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  // Both streams go into one text, so the one-line check below covers errors as well as normal
  // output.
  child.stdout!.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (text += d.toString()));
  // Listening starts right at the spawn and the promise keeps its result, so a test may await it
  // long after the exit.
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const started = { child, mark, output: () => text, ended };
  open.push(started);
  return started;
}

/** The processes that carry `mark`, with their command lines. */
function marked(mark: string): { pid: number; cmd: string }[] {
  const found: { pid: number; cmd: string }[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      if (!readFileSync(`/proc/${name}/environ`, 'utf8').includes(`ZELMORA_START_MARK=${mark}`)) continue;
      // The arguments are separated by NUL characters; spaces make the command line searchable as
      // plain text.
      found.push({ pid: Number(name), cmd: readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ') });
    } catch {
      // gone, or not ours
    }
  }
  return found;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Waits for the close, so the port is released before the caller hands it to a server. Nothing
  // reserves it afterwards, unlike `takenPort`.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A port another program holds until the test ends. */
async function takenPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  listeners.push(server);
  return (server.address() as { port: number }).port;
}

/**
 * Checks at once, then about every 100 ms. The 45 s default is below the tests' 60 s limit, so a
 * stall fails with the name of what was awaited.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, ms = 45_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * True for an HTTP reply of whatever status; false when the request itself fails, as on a closed
 * port.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

afterEach(async () => {
  for (const s of open.splice(0)) {
    // Kills by mark and not through the child's handle: SIGKILL gives start.mjs no chance to stop
    // its servers, which would live on.
    for (const p of marked(s.mark)) process.kill(p.pid, 'SIGKILL');
  }
  for (const server of listeners.splice(0)) server.close();
});

describe('npm start', () => {
  it.each(['GATEWAY_PORT', 'APP_PORT'])(
    'with %s taken prints one line naming the setting, exits 1 and leaves no process behind',
    async (setting) => {
      const ports = { GATEWAY_PORT: String(await freePort()), APP_PORT: String(await freePort()) };
      const taken = await takenPort();
      // The computed key comes last and overrides one free port, so just the setting under test
      // conflicts.
      const s = start({ ...ports, [setting]: String(taken) });
      expect(await s.ended).toEqual({ code: 1, signal: null });
      const lines = s.output().trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`^port ${taken} is in use: set ${setting}=`));
      expect(marked(s.mark)).toEqual([]);
    },
  );

  it('serves the app pointed at the gateway on the set ports, and SIGTERM stops both servers', async () => {
    const gatewayPort = await freePort();
    const appPort = await freePort();
    const s = start({ GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) });
    await until('the welcome line', () => s.output().includes(`Zelmora: http://127.0.0.1:${appPort}/`));
    expect(s.output()).toContain('One-time code: ');
    // Vite's dev server writes the environment values into modules that read them, so the served
    // source shows which gateway the app was given.
    const config = await (await fetch(`http://127.0.0.1:${appPort}/src/core/global_consts.ts`)).text();
    expect(config).toContain(`"VITE_GATEWAY_URL": "http://127.0.0.1:${gatewayPort}"`);

    s.child.kill('SIGTERM');
    // Code 0 means that the signal was handled; a process killed by SIGTERM itself would report a
    // null code.
    expect((await s.ended).code).toBe(0);
    expect(marked(s.mark)).toEqual([]);
    expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(false);
  }, 60_000);

  it('when the gateway dies the app is stopped too, and the exit code says it failed', async () => {
    const s = start({ GATEWAY_PORT: String(await freePort()), APP_PORT: String(await freePort()) });
    await until('the welcome line', () => s.output().includes('Zelmora: '));
    // `s.child` is start.mjs itself, so the gateway has to be picked out among the marked
    // processes by its command line.
    const gatewayProcess = marked(s.mark).find((p) => p.cmd.includes('dev/gateway/server.ts'));
    expect(gatewayProcess).toBeDefined();

    process.kill(gatewayProcess!.pid, 'SIGKILL');
    expect(await s.ended).toEqual({ code: 1, signal: null });
    expect(s.output()).toContain('the simulated gateway ended (SIGKILL); stopping the rest');
    expect(marked(s.mark)).toEqual([]);
  }, 60_000);
});
