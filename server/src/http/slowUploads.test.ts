/*
 * Opens raw sockets that declare a body and then drip it, and checks that the server sheds such
 * connections while still answering others. slowUpload makes the load and probe measures the
 * service from a separate connection; one test leans on the connection limit, the other on the
 * request timeout.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { connect, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import { startTestServer, type TestServer } from '../testing/startTestServer.js';

/** A client that sends a request's headers and then its body a byte at a time, forever. */
function slowUpload(server: TestServer): Socket {
  const { port } = new URL(server.url);
  const socket = connect(Number(port), '127.0.0.1');
  // The server cuts these sockets, and an 'error' event without a listener would end the test
  // process.
  socket.on('error', () => {});
  socket.write(
    'POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100000\r\n\r\n',
  );
  // At ten bytes a second the declared 100000 would take 10000 s, so no upload here finishes by
  // itself.
  const drip = setInterval(() => socket.write('{'), 100);
  socket.once('close', () => clearInterval(drip));
  return socket;
}

/** GET /health on a connection of its own; the status, or the error that ended it. */
function probe(server: TestServer): Promise<number | string> {
  return new Promise((resolve) => {
    // Without an agent no pooled connection is reused: the probe must win a place of its own.
    const req = get(`${server.url}/health`, { agent: false, timeout: 5_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', (error) => resolve(error.message));
  });
}

test('slow uploads never hold more than the connection limit, and /health keeps answering', async () => {
  const limit = 20;
  const server = await startTestServer({ catalogueDir: null, limits: { maxConnections: limit } });
  const attackers: Socket[] = [];
  try {
    const probes: (number | string)[] = [];
    // Three times the limit to begin with, then more all the while the probes run.
    for (let i = 0; i < 3 * limit; i++) attackers.push(slowUpload(server));
    await sleep(200);
    // With the first 60, ten rounds of 5 make 110 uploads against a limit of 20.
    for (let round = 0; round < 10; round++) {
      for (let i = 0; i < 5; i++) attackers.push(slowUpload(server));
      probes.push(await probe(server));
      await sleep(20);
    }
    assert.deepEqual(probes, Array(10).fill(200));
    const open = attackers.filter((socket) => !socket.closed && !socket.destroyed);
    assert.ok(open.length < limit, `${open.length} slow uploads still connected`);
    assert.ok(open.length > 0, 'the newest are still waited for');
  } finally {
    for (const socket of attackers) socket.destroy();
    await server.close();
  }
});

test('an upload slower than the request timeout is answered 408 and closed', async () => {
  // startServer lowers the header timeout and the checking interval to 300 ms too, so the 408
  // comes promptly.
  const server = await startTestServer({ catalogueDir: null, limits: { requestTimeout: 300 } });
  try {
    const socket = slowUpload(server);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    await new Promise((resolve) => socket.once('close', resolve));
    assert.match(Buffer.concat(chunks).toString(), /^HTTP\/1\.1 408 /);
    assert.equal(await probe(server), 200);
  } finally {
    await server.close();
  }
});
