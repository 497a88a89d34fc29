import type { preHandlerAsyncHookHandler } from 'fastify';
import type { Lang } from '@orbelle/wire';
import type { TokenService } from '../accounts/tokens.js';
import type { Config } from '../config.js';
import type { Db } from '../db/db.js';
import type { IdTokenVerifier } from '../identity/idToken.js';
import type { PhotoFallback } from '../photos/photos.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    config: Config;
    tokens: TokenService;
    idTokens: IdTokenVerifier;
    /** preHandler of every authenticated route: sets `request.userId`, or answers 401. */
    authenticate: preHandlerAsyncHookHandler;
    /** Rate-limit settings for a public route: `config: { rateLimit: app.publicRateLimit }`. */
    publicRateLimit: { max: number; timeWindow: number };
    /** A generated picture for a photo name without a file, or null. */
    photoFallback: PhotoFallback;
    /** Plugs in the generator `photoFallback` delegates to (the last one set wins). */
    setPhotoFallback(fallback: PhotoFallback): void;
  }
  interface FastifyContextConfig {
    /**
     * The handler's own statement refuses a user who no longer exists (and answers 401), so
     * authentication verifies the token without asking the database about the user first.
     */
    userCheckedByHandler?: boolean;
    /** The body reaches the handler as its text, unparsed: the handler has it read elsewhere. */
    bodyAsText?: boolean;
  }
  interface FastifyRequest {
    userId: number;
    /** The language of the answer's words, from Accept-Language (English unless asked). */
    lang: Lang;
  }
}

export {};
