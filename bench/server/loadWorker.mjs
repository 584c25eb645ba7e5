// Sends one request body to one address over `connections` keep-alive connections for
// `seconds` (or, with `method: 'GET'`, GETs the address itself), then reports the count and the
// median and 99th-percentile latencies. With `bust`, every request's address ends in a query
// parameter of its own, as a cache-busting client sends them. Runs in a worker thread so that
// the load does not share the measured server's event loop.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const {
  url,
  body = '',
  connections,
  seconds,
  method = 'POST',
  headers = {},
  bust = false,
} = workerData;
const target = new URL(url);
const agent = new Agent({ keepAlive: true, maxSockets: connections });
const payload = Buffer.from(body);
const latencies = [];
let failures = 0;
let sent = 0;
const deadline = performance.now() + seconds * 1000;

function once() {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request(
      {
        agent,
        host: target.hostname,
        port: target.port,
        path: bust
          ? `${target.pathname}${target.search || '?'}${target.search ? '&' : ''}bust=${(sent += 1)}`
          : target.pathname + target.search,
        method,
        headers:
          method === 'GET'
            ? headers
            : { ...headers, 'content-type': 'application/json', 'content-length': payload.length },
      },
      (res) => {
        res.resume();
        res.on('end', () => {
          if (res.statusCode === 200) latencies.push(performance.now() - started);
          else failures += 1;
          resolve();
        });
      },
    );
    req.on('error', () => {
      failures += 1;
      resolve();
    });
    req.end(method === 'GET' ? undefined : payload);
  });
}

async function connection() {
  while (performance.now() < deadline) await once();
}

await Promise.all(Array.from({ length: connections }, connection));
agent.destroy();
// Only the figures go back: the latencies themselves would land in the measured process.
latencies.sort((a, b) => a - b);
const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
parentPort.postMessage({ count: latencies.length, p50: at(0.5), p99: at(0.99), failures, seconds });
