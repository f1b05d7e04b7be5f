import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { uidFromAuthorization } from './auth/tokens';
import { corsOptions } from './corsOptions';
import { ApiError, fail, type Body, type Envelope } from './envelope';
import { addRequestLog } from './requestLog';
import { activityRoutes } from './routes/activityRoutes';
import { authRoutes } from './routes/authRoutes';
import { inviteRoutes } from './routes/inviteRoutes';
import { messageRoutes } from './routes/messageRoutes';
import type { ApiRoute, RequestContext } from './routes/route';
import { testRoutes } from './routes/testRoutes';
import { userProfileRoutes } from './routes/userProfileRoutes';
import { userRelationRoutes } from './routes/userRelationRoutes';
import type { StoreHolder } from './storeHolder';

export interface ApiServerOptions {
  holder: StoreHolder;
  testMode: boolean;
  quiet: boolean;
  /** Base address of the content host for a client that reached the API under the given Host header. */
  contentBaseFor: (hostHeader: string | undefined) => string;
  print: (line: string) => void;
  reset: () => void;
}

/**
 * The auth routes alone receive print.
 */
export function allApiRoutes(print: (line: string) => void): ApiRoute[] {
  return [
    ...authRoutes(print),
    ...userProfileRoutes(),
    ...userRelationRoutes(),
    ...activityRoutes(),
    ...inviteRoutes(),
    ...messageRoutes(),
  ];
}

/**
 * Runs one handler for the caller named by the token. ApiError is turned into an envelope here;
 * anything else is rethrown for the error handler, which logs it and answers 500.
 */
function runRoute(
  route: ApiRoute,
  ctx: Omit<RequestContext, 'uid' | 'user'>,
  authorization: unknown,
): Envelope {
  const uid = uidFromAuthorization(ctx.store, authorization as string | undefined);
  const user = uid === undefined ? undefined : ctx.store.users.get(uid);
  // A missing, malformed or unknown token gives an undefined uid, so all three get the same
  // sign-in message. Open routes go on without a user.
  if (route.signedIn && (uid === undefined || user === undefined)) return fail('请先登录');
  try {
    // Open routes never read uid or user.
    return route.handle({ ...ctx, uid: uid ?? '', user: user! });
  } catch (error) {
    if (error instanceof ApiError) return fail(error.message);
    throw error;
  }
}

export async function buildApiServer(options: ApiServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(cors, corsOptions);

  // The app always sends a JSON object; an empty body counts as {} so a bare POST still gets an envelope.
  app.removeContentTypeParser(['application/json']);
  // Read as a string because an empty body has to be told apart from broken JSON: '' or blanks
  // become {}, while '{"phone":' fails to parse.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = String(body).trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      // Passed on as an ApiError, so the error handler answers 200 with this message instead of
      // Fastify's own 400.
      done(new ApiError('请求格式不正确'), undefined);
    }
  });

  if (!options.quiet) addRequestLog(app, 'api', options.print);

  for (const route of allApiRoutes(options.print)) {
    app.post(route.path, async (request) => {
      const body = request.body;
      // A POST without body or content type arrives as undefined and is let through as {}. JSON
      // such as null, [1] or "x" parses well but is refused, since handlers read named fields.
      if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
        return fail('请求格式不正确');
      }
      // The store is taken from the holder on each request, not once at start, so a store swapped
      // in later is used from the next request on.
      return runRoute(
        route,
        {
          store: options.holder.store,
          body: (body ?? {}) as Body,
          now: Date.now(),
          headers: request.headers,
          contentBase: options.contentBaseFor(request.headers.host),
          testMode: options.testMode,
        },
        request.headers.authorization,
      );
    });
  }

  // Outside test mode these paths are not registered and end in the 404 handler.
  if (options.testMode) testRoutes(app, options.holder, options.reset);

  app.get('/healthz', async () => ({ ok: true }));

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send(fail('接口不存在')));
  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(200).send(fail(error.message));
    const status = (error as { statusCode?: number }).statusCode;
    // Fastify's own client errors, such as 413 for a body over 1 MiB, are also folded into a 200
    // envelope.
    if (status !== undefined && status >= 400 && status < 500)
      return reply.code(200).send(fail('请求格式不正确'));
    options.print(`api error: ${(error as Error).message}`);
    return reply.code(500).send(fail('服务器错误'));
  });
  return app;
}
