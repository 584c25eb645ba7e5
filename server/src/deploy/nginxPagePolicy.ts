import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Env, loadConfig } from '../config.js';
import { inlineScriptHashes } from '../http/inlineScripts.js';
import { webAppPolicy } from '../http/securityHeaders.js';

// nginx would read a `$` in a quoted value as a variable, and a `"` or `\` would end or bend the
// value: none can come from an origin, but a config that nginx reads differently must not be written.
const UNSAFE_IN_NGINX_VALUE = /["\\$\r\n]/;

/**
 * The nginx lines that give the web build's page (`page`, its index.html) the
 * Content-Security-Policy a replica sends with it: the same sources (`sources`, the replicas'
 * `webSources`), and the page's inline scripts by their hashes. Without a page nginx has nothing
 * of its own to send: the replicas answer for the page, and their policy comes with it once.
 */
export function nginxPagePolicy(page: string | undefined, sources: readonly string[]): string {
  if (page === undefined) {
    return '# No index.html in the web build: the replicas serve the page, with their policy.\n';
  }
  const policy = webAppPolicy(sources, inlineScriptHashes(page));
  if (UNSAFE_IN_NGINX_VALUE.test(policy)) {
    throw new Error(`The page's policy cannot be written into nginx's config as it is: ${policy}`);
  }
  return `add_header Content-Security-Policy "${policy}";\n`;
}

/**
 * Writes into `file` the nginx lines of `nginxPagePolicy` for the index.html in `webDir`, with
 * the sources the replicas' settings (`env`) give; says whether there was a page. nginx reads the
 * file when it starts or reloads, so it is written again, and nginx reloaded, whenever a new
 * build is put in place.
 */
export async function writeNginxPagePolicy(
  webDir: string,
  env: Env,
  file: string,
): Promise<{ page: boolean }> {
  const { webSources } = loadConfig(env);
  const page = await readFile(join(webDir, 'index.html'), 'utf8').catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  });
  await writeFile(file, nginxPagePolicy(page, webSources));
  return { page: page !== undefined };
}
