// `npm start`: build the web app if needed, then run the content server, which serves the app,
// the catalogue and the development stand-ins on one port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildServer, serverBundle } from './serverBuild.mjs';
import { root } from './sources.mjs';
import { buildWeb } from './webBuild.mjs';

try {
  buildWeb();
  await buildServer();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const server = spawn(process.execPath, ['--enable-source-maps', serverBundle], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { WEB_DIR: join(root, 'mobile', 'dist'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
