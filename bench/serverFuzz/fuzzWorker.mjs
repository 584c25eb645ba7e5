// Sends the seeded corpus over `connections` keep-alive connections, at most one request in
// flight on each, and reports the answers by status and by kind. A worker thread, so that
// building and sending the requests does not share the measured server's event loop.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

import { corpus } from './fuzzCorpus.mjs';

const { url, seed, count, connections, seconds } = workerData;
const target = new URL(url);
const agent = new Agent({ keepAlive: true, maxSockets: connections });
const requests = corpus(seed, count);
const deadline = performance.now() + seconds * 1000;
const byStatus = {};
const byKind = {};
let sent = 0;

function send({ kind, method, path, headers, body }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const finish = (status) => {
      const ms = performance.now() - started;
      byStatus[status] = (byStatus[status] ?? 0) + 1;
      const entry = (byKind[kind] ??= { count: 0, slowest: 0, statuses: {} });
      entry.count += 1;
      entry.slowest = Math.max(entry.slowest, ms);
      entry.statuses[status] = (entry.statuses[status] ?? 0) + 1;
      resolve();
    };
    const payload = body === undefined ? undefined : Buffer.from(body);
    const req = request(
      {
        agent,
        host: target.hostname,
        port: target.port,
        method,
        path,
        timeout: 30_000,
        headers: payload ? { ...headers, 'content-length': payload.length } : headers,
      },
      (res) => {
        res.resume();
        res.on('end', () => finish(res.statusCode));
        res.on('error', () => finish('reset'));
      },
    );
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (error) => finish(error.message === 'timeout' ? 'timeout' : 'reset'));
    req.end(payload);
  });
}

async function connection() {
  while (performance.now() < deadline) {
    const next = requests.next();
    if (next.done) return;
    sent += 1;
    await send(next.value);
  }
}

const started = performance.now();
await Promise.all(Array.from({ length: connections }, connection));
agent.destroy();
parentPort.postMessage({ sent, seconds: (performance.now() - started) / 1000, byStatus, byKind });
