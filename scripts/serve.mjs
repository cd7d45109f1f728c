// Serves a static web export as a static host does: a path without a file
// extension gets the page rendered for it (`/agenda` → agenda.html), or, where
// the export has one page for the whole app, index.html. A path that matches
// nothing gets the export's not-found page with a 404; another spelling of a
// page's address is redirected to it. Nothing is kept in the browser's HTTP
// cache: the service worker script above all must never be, or a new export
// would wait for that cache to expire before it is even seen.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Text is sent compressed when the browser accepts it, as any web host does:
// the export's brotli twin (`name.br`) when there is one, else gzip made here.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map']);
const gzipped = new Map();

function compressed(file) {
  const { mtimeMs } = statSync(file);
  const cached = gzipped.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/** The page rendered for a path: `name.html` or `name/index.html`. */
function pageFor(base, file) {
  const trimmed = file.replace(/[\\/]+$/, '');
  for (const candidate of [`${trimmed}.html`, join(trimmed, 'index.html')]) {
    if (candidate.startsWith(base + sep) && isFile(candidate)) return candidate;
  }
  return null;
}

/**
 * The one address of a page the router draws (one in the export's top folder
 * or in a group folder such as `(tabs)`, but not `+not-found`): its path
 * without `.html` and without the groups, `index` as its folder. Null for
 * any other file.
 */
function addressOf(base, file) {
  const parts = relative(base, file).split(sep);
  const name = parts.pop();
  if (!name.endsWith('.html') || name.startsWith('+') || !parts.every((part) => /^\(.+\)$/.test(part))) return null;
  return name === 'index.html' ? '/' : `/${name.slice(0, -'.html'.length)}`;
}

/**
 * `caching: true` lets the browser keep what it is sent (no `no-store`), as
 * most static hosts do; a page then also goes into the back/forward cache.
 */
export function startServer(root, port = 0, { caching = false } = {}) {
  const cacheControl = caching ? 'no-cache' : 'no-store';
  const base = resolve(root);
  const server = createServer((req, res) => {
    let url;
    let path;
    try {
      // Read as a path even when it starts with "//", which a base URL would take for a host.
      url = new URL(`http://localhost${req.url ?? '/'}`);
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let status = 200;
    let fallback = false;
    if (!extname(file) || !existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) && !path.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      const page = pageFor(base, file);
      if (page) file = page;
      else {
        fallback = true;
        const notFound = join(base, '+not-found.html');
        status = existsSync(notFound) ? 404 : 200;
        file = existsSync(notFound) ? notFound : join(base, 'index.html');
      }
    }
    // A page asked for by another spelling of its address (`/agenda.html`,
    // `/index`, `/(tabs)/pazienti`, `//agenda`, `/agenda/`), which the router
    // would not recognise, is sent to its address, as a host with clean URLs does.
    const address = fallback ? null : addressOf(base, file);
    if (address !== null && address !== path) {
      res.writeHead(301, { Location: address + url.search, 'Cache-Control': cacheControl }).end();
      return;
    }
    const accepted = req.headers['accept-encoding'] ?? '';
    const text = compressible.has(extname(file));
    const br = text && /\bbr\b/.test(accepted) && existsSync(`${file}.br`);
    const gzip = text && !br && /\bgzip\b/.test(accepted);
    res.writeHead(status, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const server = await startServer(root, port);
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
}
