import type { FastifyInstance } from 'fastify';

/** One line per request: method, path (no query), status and time. Headers and bodies are never printed. */
export function addRequestLog(app: FastifyInstance, name: string, print: (line: string) => void): void {
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?')[0];
    print(`${name} ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    done();
  });
}
