import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/**
 * What the idle timeout (Fastify's `connectionTimeout`) closes: a connection on which nothing
 * moves, such as one that never sends a request or stops reading its answer. A request whose
 * answer is still being worked out is left alone: the quiet is ours, not the client's.
 */
export function closeIdleConnections(app: FastifyInstance): void {
  const answering = new WeakMap<Socket, ServerResponse>();
  app.addHook('onRequest', async (request, reply) => {
    answering.set(request.raw.socket, reply.raw);
  });
  // With a listener here Node no longer closes timed-out sockets itself.
  app.server.on('timeout', (socket: Socket) => {
    const response = answering.get(socket);
    if (response && !response.headersSent && !response.writableEnded) return;
    socket.destroy();
  });
}
