// Serves a built folder on a loopback port for the browser tests; unknown paths get index.html.
// Usage: node scripts/serve_dist.mjs <folder> <port>
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4174);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
};

// A meta policy cannot forbid framing, so the host says it: no page of another site may frame the app.
const FRAMING = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };

async function fileFor(pathname) {
  const file = resolve(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The decoded path, or null when a percent escape is malformed. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

const server = createServer(async (req, res) => {
  const pathname = decodedPath(req.url);
  if (pathname === null) {
    res.writeHead(400, { ...FRAMING, 'content-type': 'text/plain; charset=utf-8' }).end('malformed percent escape');
    return;
  }
  const file = (await fileFor(pathname)) ?? join(root, 'index.html');
  try {
    const body = await readFile(file);
    res.writeHead(200, { ...FRAMING, 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404, FRAMING).end();
  }
});
// port 0 takes a free one; the line names the port actually bound
server.listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${server.address().port}/`));
