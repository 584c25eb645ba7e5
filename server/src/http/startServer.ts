import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RunningServer {
  /** The port actually bound (useful with port 0). */
  port: number;
  /** http://localhost:<port>/ */
  url: string;
  close(): Promise<void>;
}

export function startServer(
  handler: RequestListener,
  host: string,
  port: number,
): Promise<RunningServer> {
  const server = createServer(handler);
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
