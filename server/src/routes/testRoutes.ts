/*
 * Adds `/__test` routes that reset the data and look up a user or the last sent code by phone,
 * answering in plain JSON. They read `holder.store` on each request, so a store swapped into the
 * holder is picked up.
 */
import type { FastifyInstance } from 'fastify';
import { findUserByPhone } from '../store';
import type { StoreHolder } from '../storeHolder';

// Only registered in test mode: end-to-end tests reset the data and look at what the app stored.
export function testRoutes(app: FastifyInstance, holder: StoreHolder, reset: () => void): void {
  app.post('/__test/reset', async () => {
    reset();
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: string } }>('/__test/user', async (request, reply) => {
    const user = findUserByPhone(holder.store, request.query.phone ?? '');
    if (!user) return reply.code(404).send({ error: 'no such user' });
    return user;
  });

  app.get<{ Querystring: { phone?: string } }>('/__test/last-code', async (request, reply) => {
    const phone = request.query.phone ?? '';
    // Reads `sentCodes`, not `codes`, so the code is still found after a sign-in has used it.
    const code = holder.store.sentCodes.get(phone);
    if (code === undefined) return reply.code(404).send({ error: 'no code' });
    return { phone, code };
  });
}
