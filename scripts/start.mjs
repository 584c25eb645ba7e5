// @ts-check
// `npm start`: build the web app if needed, then run the content server, which serves the app,
// the catalogue and the development stand-ins on one port. The server listens on loopback;
// `npm start -- --lan` listens on every interface, so that a phone on the same network can
// reach it (`npm run start:native`), and prints the address to give the app.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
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

const lan = process.argv.includes('--lan');
if (lan) {
  const port = process.env.PORT || '8080';
  const addresses = Object.values(networkInterfaces())
    .flat()
    .flatMap((info) => (info && info.family === 'IPv4' && !info.internal ? [info.address] : []));
  console.log(
    addresses.length > 0
      ? `For a phone on this network: EXPO_PUBLIC_CONTENT_URL=http://${addresses[0]}:${port} npm run start:native`
      : 'No network address found: a phone cannot reach this computer.',
  );
}

const server = spawn(process.execPath, ['--enable-source-maps', serverBundle], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: {
    WEB_DIR: join(root, 'mobile', 'dist'),
    // --lan opens every interface unless HOST says otherwise.
    ...(lan ? { HOST: '0.0.0.0' } : {}),
    ...process.env,
  },
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
