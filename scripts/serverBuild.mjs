// @ts-check
// Bundles the content server into server/dist/main.mjs when its sources changed, so that
// `npm start` runs plain JavaScript and is up in well under a second. Tests run the sources.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { newestSourceTime, root } from './sources.mjs';

const server = join(root, 'server');
export const serverBundle = join(server, 'dist', 'main.mjs');

export async function buildServer() {
  const built = existsSync(serverBundle) ? statSync(serverBundle).mtimeMs : 0;
  const sources = newestSourceTime([join(server, 'src'), join(server, 'package.json')]);
  if (built > sources) return;
  await build({
    entryPoints: [join(server, 'src', 'main.ts')],
    outfile: serverBundle,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // Dependencies stay in node_modules; better-sqlite3 has a native part.
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
}
