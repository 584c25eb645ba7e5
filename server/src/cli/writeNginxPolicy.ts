// Writes the nginx lines that give the web build's page its Content-Security-Policy (see
// deploy/README.md), from the build's index.html and the replicas' settings in the environment:
//   npm run nginx-policy -w server -- <web build folder> <file the nginx config includes>
// Run it whenever a new build is put in place, then reload nginx (`nginx -s reload`).
import { resolve } from 'node:path';

import { writeNginxPagePolicy } from '../deploy/nginxPagePolicy.js';

const [webDir, file] = process.argv.slice(2);
if (!webDir || !file) {
  console.error('Usage: npm run nginx-policy -w server -- <web build folder> <policy file>');
  process.exit(1);
}
// npm runs workspace scripts inside the workspace; relative paths mean the caller's folder.
const from = process.env['INIT_CWD'] ?? process.cwd();
const dir = resolve(from, webDir);
const target = resolve(from, file);
try {
  const written = await writeNginxPagePolicy(dir, process.env, target);
  if (written.page) {
    console.log(`Wrote the page's policy for ${dir} into ${target}.`);
  } else {
    // Not an error: a proxy without a build passes the replicas' page on, with their policy.
    console.warn(`${dir} has no index.html: nginx adds no policy of its own.`);
  }
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
}
