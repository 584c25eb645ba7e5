import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import { guardConnections } from './connectionGuard.js';
import { connectionLimitFor, readDescriptorLimit } from './connectionLimit.js';

export interface RunningServer {
  /** The port actually bound (useful with port 0). */
  port: number;
  /** http://localhost:<port>/ */
  url: string;
  /** The open connections it accepts at most. */
  maxConnections: number;
  close(): Promise<void>;
}

export interface ServerLimits {
  /** Open connections at most; by default what the process's descriptor limit leaves room for. */
  maxConnections?: number;
  /** Milliseconds a client may take to send a whole request, headers and body. */
  requestTimeout?: number;
}

/**
 * The largest body a client sends (MAX_BODY_BYTES, 1 MiB) from a phone on a weak 2G signal
 * (about 100 kbit/s up) takes 84 s; two minutes leave room for a slow start and a retried
 * packet. Node's default is five, which lets a slow upload hold its connection that long.
 */
export const REQUEST_TIMEOUT = 120_000;
/**
 * Headers are a few kilobytes at most (Node refuses more than 16 KiB): under two seconds at
 * that speed, so twenty cover a radio waking up. Longer than the keep-alive below, so that an
 * idle connection is always closed as idle rather than as a request too slow to arrive.
 */
const HEADERS_TIMEOUT = 20_000;
/**
 * An idle connection is closed after 5 s (Node's default, kept on purpose). A proxy in front
 * (deploy/: nginx keeps upstream connections 4 s) must give up its idle connections before
 * this, or it may send a request on a connection this end is closing and get a reset.
 */
const KEEP_ALIVE_TIMEOUT = 5_000;
/** How often Node looks for requests past their timeouts; the timeouts hold to within this. */
const TIMEOUT_CHECK_INTERVAL = 2_000;

export function startServer(
  handler: RequestListener,
  host: string,
  port: number,
  limits: ServerLimits = {},
): Promise<RunningServer> {
  const requestTimeout = limits.requestTimeout ?? REQUEST_TIMEOUT;
  const server = createServer(
    {
      requestTimeout,
      headersTimeout: Math.min(HEADERS_TIMEOUT, requestTimeout),
      connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_INTERVAL, requestTimeout),
    },
    handler,
  );
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT;
  const maxConnections = limits.maxConnections ?? connectionLimitFor(readDescriptorLimit());
  guardConnections(server, maxConnections);
  // A client may send its request and then close its side (a shell pipe, some proxies). Node's
  // default drops such a request unless the answer is already written; with this it is still
  // answered, and the connection closes after the answer.
  (server as typeof server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      resolve({
        port: bound,
        url: `http://localhost:${bound}/`,
        maxConnections,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Idle keep-alive connections would otherwise hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
