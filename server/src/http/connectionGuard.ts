import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Keeps a server's open connections below `maxConnections` without letting slow or idle ones
 * starve the rest. Node turns away connections past `server.maxConnections`, which on its own
 * would let a few thousand sockets that send a byte a second lock every other client (and the
 * health check) out until their timeout. So, once the connections come near the limit, each
 * new one closes the oldest connection that is not being answered: one still sending its
 * request (headers or body), or idle between requests. A client whose request is complete
 * keeps its connection until it has its answer, and a new client always gets in.
 */
export function guardConnections(server: Server, maxConnections: number): void {
  server.maxConnections = maxConnections;
  // Room above the point where the oldest go, so that Node's own limit is reached only when
  // every connection is being answered.
  const evictAbove = Math.max(1, maxConnections - Math.max(1, Math.ceil(maxConnections / 10)));
  // In the order they came: a Set iterates in insertion order, oldest first.
  const open = new Set<Socket>();
  const exchanges = new WeakMap<Socket, { req: IncomingMessage; res: ServerResponse }>();

  const beingAnswered = (socket: Socket): boolean => {
    const exchange = exchanges.get(socket);
    return exchange !== undefined && exchange.req.complete && !exchange.res.writableFinished;
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    exchanges.set(req.socket, { req, res });
  });
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
    if (open.size <= evictAbove) return;
    for (const oldest of open) {
      if (oldest === socket) break;
      if (!beingAnswered(oldest)) {
        open.delete(oldest);
        oldest.destroy();
        break;
      }
    }
  });
}
