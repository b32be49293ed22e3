// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: ChildProcess;
let port = 0;

/** A raw GET, so the target reaches the server exactly as written. */
function get(path: string): Promise<{ status: number; body: string }> {
  return getWithHeaders(path).then(({ status, body }) => ({ status, body }));
}

function getWithHeaders(path: string): Promise<{ status: number; body: string; headers: IncomingHttpHeaders }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  writeFileSync(join(root, 'index.html'), '<p>shell</p>');
  writeFileSync(join(root, 'a b.js'), 'spaced');
  // Port 0 lets the system pick a free port, and stdout is piped because the chosen port is learnt
  // from it.
  server = spawn(process.execPath, ['scripts/serve_dist.mjs', root, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((done) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      const m = /:(\d+)\//.exec(chunk.toString());
      if (m) done(Number(m[1]));
    });
  });
});

afterAll(() => {
  server.kill();
});

describe('serve_dist', () => {
  it('answers 400 to a malformed percent escape and keeps serving', async () => {
    // The last `%A` lacks its second digit, `%` has none and `zz` is not hex, so decoding throws
    // and the server answers 400 instead of falling back to index.html.
    for (const bad of ['/%E0%A4%A', '/%', '/%zz']) expect((await get(bad)).status).toBe(400);
    expect(await get('/a%20b.js')).toEqual({ status: 200, body: 'spaced' });
    expect(await get('/some/route')).toEqual({ status: 200, body: '<p>shell</p>' });
  });

  // The first three paths are answered 200 (shell, shell, real file) and `/%zz` 400, so both kinds
  // of answer must carry the headers.
  it.each(['/', '/some/route', '/a%20b.js', '/%zz'])('forbids framing of %s by any site', async (path) => {
    const { headers } = await getWithHeaders(path);
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
  });

  it('does not serve files outside its folder', async () => {
    // `%2F` does not separate segments for the URL parser, so the dots survive until decoding
    // gives `/../../etc/passwd`; that resolves outside the folder and the shell is sent instead.
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).body).toBe('<p>shell</p>');
  });
});
