import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { contentTypeOf } from '../files/contentTypes.js';
import { decodeRequestPath } from '../files/decodeRequestPath.js';
import { findFile } from '../files/findFile.js';
import { findPrecompressed, isPrecompressedCopy } from '../files/findPrecompressed.js';
import { inlineScriptHashes } from './inlineScripts.js';
import { sendText } from './send.js';
import type { SendFile } from './sendFile.js';

const INDEX = 'index.html';
/** The web export puts its content-hashed bundles here; their names change with their bytes. */
const HASHED_ASSETS = '_expo/static/';
// The export names the app's own files (faces, pictures) after their content: "name.<md5>.ext".
const CONTENT_NAMED_ASSET = /^assets\/(?:.+\/)?[^/]+\.[0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Whether a file of the build can never change under its name: the scripts and the content-named
 * assets are kept for a year without asking again (a first visit's faces would otherwise be asked
 * for again, a round trip before the first screen); everything else is revalidated.
 */
function isContentNamed(relative: string): boolean {
  return relative.startsWith(HASHED_ASSETS) || CONTENT_NAMED_ASSET.test(relative);
}

// Whoever can reach the server sees this page: it names the setting, never the folder's path.
function missingBuildPage(): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Tavrel</title></head>
<body>
<h1>The web build is missing</h1>
<p>There is no index.html in the web build's folder (the setting <code>WEB_DIR</code>).</p>
<p>Build it with <code>npm run build:web -w mobile</code>, or start everything with
<code>npm start</code>, which builds it when needed.</p>
</body>
</html>
`;
}

/**
 * The web build of the app. Paths that name no file and look like app routes (no extension in
 * the last segment) get index.html, so a reload on any screen's address still opens the app.
 * The build writes brotli and gzip copies beside the files that gain from them (`F.br`,
 * `F.gz`); each file goes in the best encoding the client takes, and as it is where a copy is
 * missing. Files are not compressed here: the build's copies are at its highest settings,
 * which would cost seconds per bundle on demand.
 */
export function createWebAppRoute(
  webDir: string,
  sendFile: SendFile,
  /** The page's Content-Security-Policy, given the hashes of index.html's inline scripts. */
  pagePolicy: (scriptHashes: readonly string[]) => string,
) {
  // index.html's inline scripts (the first paint's), hashed once per version of the file: the
  // build may be replaced while the server runs, and a page whose policy names another version's
  // script would draw nothing before the app's code came.
  let hashed: { path: string; mtimeMs: number; size: number; policy: string } | undefined;
  const policyOf = async (index: { path: string; mtimeMs: number; size: number }) => {
    if (
      hashed?.path !== index.path ||
      hashed.mtimeMs !== index.mtimeMs ||
      hashed.size !== index.size
    ) {
      const policy = pagePolicy(inlineScriptHashes(await readFile(index.path, 'utf8')));
      hashed = { path: index.path, mtimeMs: index.mtimeMs, size: index.size, policy };
    }
    return hashed.policy;
  };

  const send = async (
    req: IncomingMessage,
    res: ServerResponse,
    relative: string,
    found: { path: string; mtimeMs: number },
    contentType: string,
    cacheControl: string,
  ): Promise<void> => {
    const encodings = await findPrecompressed(webDir, relative, found.mtimeMs);
    await sendFile(req, res, found.path, { contentType, cacheControl, encodings });
  };

  const sendIndex = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const index = await findFile(webDir, INDEX);
    if (index.status !== 'found') {
      const page = missingBuildPage();
      res.writeHead(503, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(page),
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : page);
      return;
    }
    res.setHeader('Content-Security-Policy', await policyOf(index));
    await send(req, res, INDEX, index, 'text/html; charset=utf-8', 'no-cache');
  };

  return async (req: IncomingMessage, res: ServerResponse, encodedPath: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const routePath = encodedPath.replace(/^\/+|\/+$/g, '');
    if (routePath === '' || routePath === INDEX) {
      await sendIndex(req, res);
      return;
    }
    const relative = decodeRequestPath(routePath);
    if (relative === null) {
      sendText(res, 400, 'Bad path');
      return;
    }
    // The compressed copies are encodings of their files, never answers of their own: served
    // under their own names they would reach a browser as bytes it cannot read.
    const found = isPrecompressedCopy(relative)
      ? ({ status: 'not-found' } as const)
      : await findFile(webDir, relative);
    if (found.status === 'found') {
      await send(
        req,
        res,
        relative,
        found,
        contentTypeOf(relative) ?? 'application/octet-stream',
        isContentNamed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    } else if (!relative.split('/').at(-1)?.includes('.')) {
      await sendIndex(req, res);
    } else {
      sendText(res, 404, 'Not found');
    }
  };
}
