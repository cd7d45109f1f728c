// Serves a static web export with an SPA fallback: any path without a file
// extension gets index.html, so deep links such as /agenda load.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Text is sent compressed when the browser accepts it, as any web host does:
// the export's brotli twin (`name.br`) when there is one, else gzip made here.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);
/**
 * Keyed by file path. Each entry pairs the gzip body with the modification time it was made from,
 * so a rewritten file is compressed again and replaces its old entry.
 */
const gzipped = new Map();

function compressed(file) {
  const { mtimeMs } = statSync(file);
  const cached = gzipped.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

/**
 * Resolves only once the server is listening, so a caller that passes port 0, which lets the
 * system pick a free port, can read the real one from `server.address()`.
 */
export function startServer(root, port = 0) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // The separator matters: with a base of /srv/dist, the request /..%2fdist-old/a.js decodes and
    // joins to /srv/dist-old/a.js, which begins with the base but not with /srv/dist/, and gets
    // 403.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!extname(file) || !existsSync(file) || statSync(file).isDirectory()) {
      // A missing /logo.png ends here as 404, while /agenda, / and a missing /old.html go on to
      // index.html.
      if (extname(path) && !path.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    const accepted = req.headers['accept-encoding'] ?? '';
    const text = compressible.has(extname(file));
    // Tested after the fallback has settled `file`, so a deep link can be answered with
    // index.html.br.
    const br = text && /\bbr\b/.test(accepted) && existsSync(`${file}.br`);
    const gzip = text && !br && /\bgzip\b/.test(accepted);
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(br || gzip ? { 'Content-Encoding': br ? 'br' : 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (br) createReadStream(`${file}.br`).pipe(res);
    else if (gzip) res.end(compressed(file));
    else createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// True only when node runs this module directly; importing `startServer` starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const server = await startServer(root, port);
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
}
