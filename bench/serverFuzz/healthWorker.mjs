// Asks /health over and over (a new request as soon as the last is answered, with a short
// pause) until told to stop, and reports the longest wait and the process's peak memory.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const { url, pauseMs } = workerData;
const target = new URL(url);
const agent = new Agent({ keepAlive: true, maxSockets: 1 });
const waits = [];
let peakRss = 0;
let failures = 0;
let stopping = false;
parentPort.on('message', () => (stopping = true));

const once = () =>
  new Promise((resolve) => {
    const started = performance.now();
    const req = request(
      { agent, host: target.hostname, port: target.port, path: '/health' },
      (res) => {
        res.resume();
        res.on('end', () => {
          if (res.statusCode === 200) waits.push(performance.now() - started);
          else failures += 1;
          resolve();
        });
      },
    );
    req.on('error', () => {
      failures += 1;
      resolve();
    });
    req.end();
  });

while (!stopping) {
  await once();
  // rss is the whole process's, the server's included.
  peakRss = Math.max(peakRss, process.memoryUsage.rss());
  await new Promise((done) => setTimeout(done, pauseMs));
}
agent.destroy();
waits.sort((a, b) => a - b);
const at = (q) => waits[Math.min(waits.length - 1, Math.floor(q * waits.length))] ?? 0;
parentPort.postMessage({
  count: waits.length,
  failures,
  p50: at(0.5),
  p99: at(0.99),
  longest: waits.at(-1) ?? 0,
  peakRss,
});
