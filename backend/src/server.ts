import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadOrCreateKeyPair } from './accounts/keyStore.js';
import { TokenService } from './accounts/tokens.js';
import { devIssuer, type Config } from './config.js';
import { openDb } from './db/open.js';
import { startUpkeep } from './db/upkeep.js';
import type { Db } from './db/db.js';
import { DevSigninProvider } from './identity/devProvider.js';
import { DEFAULT_ID_TOKEN_LIMITS, IdTokenVerifier, type FetchJson } from './identity/idToken.js';
import { originOf } from './identity/redirects.js';
import { makeAuthenticate } from './http/auth.js';
import { BODY_LIMIT, installJsonHandling } from './http/bodies.js';
import { closeIdleConnections } from './http/connections.js';
import { devSigninRoutes } from './http/devSignin.js';
import { JSON_CONTENT_TYPE, sendError } from './http/json.js';
import { withUserWriteLimit } from './http/limits.js';
import { loggerOptions } from './http/logging.js';
import { installRequestLanguage } from './http/language.js';
import { routePlugins } from './http/routes.js';
import { webRoutes } from './http/web.js';
import type { PhotoFallback } from './photos/photos.js';
import { isAllowedCorsOrigin } from './security/cors.js';
import { installSecurityHeaders } from './security/headers.js';
import { KeySealer } from './security/keySealing.js';
import { startupWarnings } from './security/warnings.js';
import './http/decorations.js';

export interface ServerOptions {
  /** Where log lines go (default: standard output). */
  logStream?: NodeJS.WritableStream;
  /** An already open database (its tables are brought up to date by the caller). */
  db?: Db;
  /** How ID-token issuers' discovery documents are fetched. */
  fetchJson?: FetchJson;
}

// Public routes that anyone can call: limited per client address.
const RATE_LIMITED = [
  /^\/users\/register\/?$/,
  /^\/proxy\/timezone\/?$/,
  /^\/predict\/knn\/?$/,
  /^\/dev-signin\//,
];

/**
 * Builds the whole service on the configured database: opens it (PGlite or PostgreSQL),
 * applies migrations, loads or makes the signing keys and registers every route.
 * The caller listens (`app.listen`) and closes (`app.close`, which also closes the database).
 */
export async function createServer(
  config: Config,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const db = options.db ?? (await openDb(config));
  try {
    return await build(config, db, options);
  } catch (error) {
    if (!options.db) await db.close().catch(() => {});
    throw error;
  }
}

async function build(config: Config, db: Db, options: ServerOptions): Promise<FastifyInstance> {
  const sealer = config.keyEncryptionSecret ? new KeySealer(config.keyEncryptionSecret) : null;
  const accessKey = await loadOrCreateKeyPair(db, 'access-token', 'ES256', sealer);
  // No route takes a refresh token (the app only stores it), so it is worth no more than the
  // access token it comes with.
  const tokens = new TokenService(accessKey, {
    access: config.accessTokenTtl,
    refresh: config.accessTokenTtl,
  });
  const idTokens = new IdTokenVerifier(
    config.signinIssuers,
    config.signinAudiences,
    options.fetchJson,
    { ...DEFAULT_ID_TOKEN_LIMITS, maxAge: config.idTokenMaxAge },
  );
  let devProvider: DevSigninProvider | null = null;
  if (config.devSignin) {
    const devKey = await loadOrCreateKeyPair(db, 'dev-signin', 'RS256', sealer);
    devProvider = new DevSigninProvider(db, devKey, devIssuer(config.publicUrl));
    idTokens.useLocalKeys(devProvider.issuer, devProvider.jwks());
  }

  const app = Fastify({
    logger: loggerOptions(config.logLevel, options.logStream),
    bodyLimit: BODY_LIMIT,
    trustProxy: trustProxyOption(config.trustProxy),
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: 'idle',
    // A client that sends slowly, or not at all, is cut off rather than holding a connection.
    requestTimeout: config.requestTimeout * 1000,
    connectionTimeout: config.idleTimeout * 1000,
    keepAliveTimeout: config.idleTimeout * 1000,
    http: { headersTimeout: config.headersTimeout * 1000, connectionsCheckingInterval: 500 },
    // A request the router cannot even read (bad percent-encoding) still gets our JSON error.
    frameworkErrors: (error, _request, reply) => {
      sendError(
        reply,
        400,
        error.code === 'FST_ERR_BAD_URL' ? 'Malformed request address' : 'Bad request',
      );
    },
    clientErrorHandler: (error, socket) => {
      const timedOut = (error as NodeJS.ErrnoException).code === 'ERR_HTTP_REQUEST_TIMEOUT';
      const [status, body] = timedOut
        ? ['408 Request Timeout', '{"error":"Request timeout"}']
        : ['400 Bad Request', '{"error":"Bad request"}'];
      if (socket.writable) {
        socket.end(
          `HTTP/1.1 ${status}\r\nContent-Type: ${JSON_CONTENT_TYPE}\r\n` +
            `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
        );
      } else socket.destroy();
    },
  });
  for (const warning of startupWarnings(config)) app.log.warn(warning);
  closeIdleConnections(app);

  let photoFallback: PhotoFallback = () => null;
  app.decorate('db', db);
  app.decorate('config', config);
  app.decorate('tokens', tokens);
  app.decorate('idTokens', idTokens);
  const publicRateLimit = { max: config.rateLimitPerMinute, timeWindow: 60_000 };
  app.decorate('publicRateLimit', publicRateLimit);
  app.decorate('photoFallback', (name: string) => photoFallback(name));
  app.decorate('setPhotoFallback', (fallback: PhotoFallback) => {
    photoFallback = fallback;
  });
  app.decorateRequest('userId', 0);
  installRequestLanguage(app);

  // Runs before the rate limiter's own hook, so a public route is limited even when its
  // plugin did not ask for it.
  app.addHook('onRoute', (route) => {
    if (route.config?.rateLimit === undefined && RATE_LIMITED.some((p) => p.test(route.url))) {
      route.config = { ...route.config, rateLimit: publicRateLimit };
    }
  });
  await app.register(rateLimit, { global: false });
  app.decorate(
    'authenticate',
    withUserWriteLimit(app, makeAuthenticate(db, tokens), config.userWriteLimitPerMinute),
  );
  installSecurityHeaders(app);

  const ownOrigin = originOf(config.publicUrl);
  await app.register(cors, {
    origin: (origin, callback) => {
      if (!origin) return callback(null, true);
      callback(null, isAllowedCorsOrigin(origin, ownOrigin, config.corsOrigins));
    },
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept-Language'],
    maxAge: 600,
  });

  installJsonHandling(app);
  const upkeep = startUpkeep(db, (error) =>
    app.log.error({ err: error }, 'The database upkeep (VACUUM) failed'),
  );
  app.addHook('onClose', async () => {
    await upkeep.stop();
    if (!options.db) await db.close();
  });

  for (const plugin of routePlugins) await app.register(plugin);
  if (devProvider) await app.register(devSigninRoutes(devProvider));
  await webRoutes(app, config.webDir);
  return app;
}

/**
 * Fastify's form of the TRUST_PROXY setting. A hop count trusts that many proxies nearest to us,
 * so the client address is the entry the outermost of them added (Fastify itself would ignore a
 * bare number).
 */
function trustProxyOption(trust: Config['trustProxy']) {
  if (typeof trust !== 'number') return trust;
  return (_address: string, hop: number) => hop < trust;
}
