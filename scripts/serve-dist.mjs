// Serves a built app the way a production host does: compressed (brotli, else gzip), with
// long-lived caching for hashed assets and index.html for every other path.
import { createServer } from 'node:http';
import { readFile, readdir } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * The image and font formats left out, such as PNG and WOFF2, are already compressed, so they go
 * out as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt', '.ico']);

export const brotli = (buf) =>
  brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
export const gzip = (buf) => gzipSync(buf, { level: 9 });

/** Starts the server; resolves with it once it listens. */
export function serveDist({ dir, port, host = '127.0.0.1' }) {
  // Entries stay as long as the server does, so a rebuilt file shows only after a restart.
  const cache = new Map();
  const root = normalize(dir);

  async function load(path, encoding) {
    const key = `${encoding}:${path}`;
    // A failed read throws before anything is stored, so a missing file is looked up again on the
    // next request.
    if (!cache.has(key)) {
      const raw = await readFile(path);
      const body = encoding === 'br' ? brotli(raw) : encoding === 'gzip' ? gzip(raw) : raw;
      cache.set(key, body);
    }
    return cache.get(key);
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://host');
      let rel = decodeURIComponent(url.pathname);
      // A route such as `/account/profile` has no extension and gets the app's page, while a
      // missing `/assets/x.js` keeps its path and ends in a 404 instead of HTML.
      if (rel.endsWith('/') || !extname(rel)) rel = '/index.html';
      const path = normalize(join(root, rel));
      // Checked after decoding and normalising, so `/..%2Fdist-old/x.js` has become
      // `dist-old/x.js`. The separator matters: that path starts with `dist` but not with `dist/`.
      if (path !== root && !path.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      const ext = extname(path);
      const accepts = String(req.headers['accept-encoding'] ?? '');
      // Brotli wins wherever it is listed: `gzip, deflate, br` gives `br`.
      const encoding = !COMPRESSIBLE.has(ext)
        ? undefined
        : /\bbr\b/.test(accepts)
          ? 'br'
          : /\bgzip\b/.test(accepts)
            ? 'gzip'
            : undefined;
      let body;
      try {
        body = await load(path, encoding);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      // Hashed names change with their content, so assets may be kept for a year (31,536,000
      // seconds); `no-cache` makes browsers revalidate the page that names them. `vary` keeps
      // caches from mixing encodings, and the length is that of the encoded bytes.
      res.writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': rel.startsWith('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        vary: 'accept-encoding',
        ...(encoding && { 'content-encoding': encoding }),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      // Reached by failures other than the file read, such as a malformed percent escape in the
      // path.
      res.writeHead(500).end();
    }
  });
  // Compressed ahead, as a production host keeps its files, so no first request waits for it.
  const warm = async (folder) => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      // Joined from the same root as a request's path, so both give the same cache key.
      const path = join(folder, entry.name);
      if (entry.isDirectory()) await warm(path);
      else if (COMPRESSIBLE.has(extname(path)))
        await Promise.all([load(path, 'br'), load(path, 'gzip')]);
    }
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Listening waits for the whole folder; an unreadable folder or a port in use rejects the
    // promise.
    warm(root).then(() => server.listen(port, host, () => resolve(server)), reject);
  });
}
