// A static host as a good one serves a web export: each file's precompressed copy (brotli, else
// gzip) when the browser accepts it, content-named files cached for a year, the rest revalidated
// by their ETag.
// Requests for anything that is not a file of the export can go on to another server (the content
// server, for the app's queries and pictures).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/**
 * Looked up by the extension of the requested path, not of the compressed copy that may be sent,
 * so a brotli `.js` still goes out as JavaScript.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

export type StaticHost = { url: string; stop: () => Promise<void> };

export async function startStaticHost(dir: string, upstream?: string): Promise<StaticHost> {
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    let path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    // A directory counts as no file, so `/` falls through to index.html below.
    const isFile = existsSync(file) && statSync(file).isFile();
    if (
      !isFile &&
      upstream &&
      (extname(path) !== '' || req.method !== 'GET' || path.startsWith('/graphql'))
    ) {
      // With an upstream, a missing `/a.png` or a POST goes there, while a GET of `/settings` gets
      // the app's index.html.
      const target = new URL(req.url ?? '/', upstream);
      const proxied = forward(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // Piping carries the request's body over and also ends the forwarded request, which would
      // otherwise never complete.
      req.pipe(proxied);
      return;
    }
    if (!isFile) {
      // `path` changes along with `file`, so the type and the caching below are those of
      // index.html: HTML, revalidated each time.
      path = '/index.html';
      file = join(dir, path);
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // Brotli is tried first, so it wins whenever the browser names both and both copies exist.
    const encoding = ['br', 'gzip'].find(
      (name) => accepts.includes(name) && existsSync(`${file}.${name === 'br' ? 'br' : 'gz'}`),
    );
    const sent = encoding ? `${file}.${encoding === 'br' ? 'br' : 'gz'}` : file;
    const info = statSync(sent);
    // Size and time are those of the copy actually sent, so the plain and compressed forms carry
    // their own tags.
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    // The second form is 32 hex digits between dots just before the extension.
    const hashed = path.startsWith('/_expo/static/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/.test(path);
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, { ETag: etag, Vary: 'Accept-Encoding' });
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Content-Length': info.size,
      ETag: etag,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent).pipe(res);
  });
  // Port 0 lets the system pick a free one, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, and a browser keeps idle ones alive, so they are
        // dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
