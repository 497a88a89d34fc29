import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { chooserPage } from '../identity/chooserPage.js';
import { GrantError, type DevSigninProvider } from '../identity/devProvider.js';
import { isAllowedRedirect, originOf } from '../identity/redirects.js';
import { sendError, sendJson } from './json.js';

interface AuthorizeQuery {
  client_id: string;
  redirect_uri: string;
  response_type: string;
  scope?: string;
  state?: string;
  code_challenge: string;
  code_challenge_method: string;
}

interface AuthorizeForm {
  email?: string;
  name?: string;
  picture?: string;
  action?: string;
}

// The values kept with a code go to the database, whose text cannot hold a NUL character.
const NO_NUL = '^[^\\u0000]*$';

const authorizeQuerySchema = {
  type: 'object',
  properties: {
    client_id: { type: 'string', minLength: 1, maxLength: 200, pattern: NO_NUL },
    redirect_uri: { type: 'string', minLength: 1, maxLength: 2000, pattern: NO_NUL },
    response_type: { type: 'string', const: 'code' },
    scope: { type: 'string', maxLength: 500 },
    state: { type: 'string', maxLength: 1000 },
    code_challenge: { type: 'string', pattern: '^[A-Za-z0-9_-]{43,128}$' },
    code_challenge_method: { type: 'string', const: 'S256' },
  },
  required: [
    'client_id',
    'redirect_uri',
    'response_type',
    'code_challenge',
    'code_challenge_method',
  ],
};

const authorizeFormSchema = {
  type: 'object',
  properties: {
    email: { type: 'string', maxLength: 254, pattern: NO_NUL },
    name: { type: 'string', maxLength: 200, pattern: NO_NUL },
    picture: { type: 'string', maxLength: 2000, pattern: NO_NUL },
    action: { type: 'string', enum: ['continue', 'cancel'] },
  },
};

const tokenFormSchema = {
  type: 'object',
  properties: {
    grant_type: { type: 'string', const: 'authorization_code' },
    code: { type: 'string', minLength: 1, maxLength: 200 },
    redirect_uri: { type: 'string', minLength: 1, maxLength: 2000 },
    client_id: { type: 'string', minLength: 1, maxLength: 200 },
    code_verifier: { type: 'string', pattern: '^[A-Za-z0-9._~-]{43,128}$' },
  },
  required: ['grant_type', 'code', 'redirect_uri', 'client_id', 'code_verifier'],
};

const EMAIL = /^[^\s@<>()"',;:\\]+@[^\s@<>()"',;:\\]+\.[^\s@<>()"',;:\\]+$/;

/** The development OpenID Connect provider under /dev-signin. */
export function devSigninRoutes(provider: DevSigninProvider) {
  return async function devSignin(app: FastifyInstance): Promise<void> {
    await app.register(formbody, { bodyLimit: 64 * 1024 });
    const rateLimit = app.publicRateLimit;

    // Codes may only go back to this service, loopback origins or the app's own schemes.
    const checkRedirect = (
      request: FastifyRequest<{ Querystring: AuthorizeQuery }>,
      reply: FastifyReply,
    ) => {
      // Our own origin is PUBLIC_URL's: the request's Host header is the client's to write.
      const own = [originOf(app.config.publicUrl)].filter((o): o is string => o !== null);
      if (!isAllowedRedirect(request.query.redirect_uri, own)) {
        sendError(reply, 400, 'redirect_uri is not allowed');
        return false;
      }
      return true;
    };

    app.get(
      '/dev-signin/.well-known/openid-configuration',
      { config: { rateLimit } },
      (_request, reply) => sendJson(reply, 200, provider.discovery()),
    );

    app.get('/dev-signin/jwks', { config: { rateLimit } }, (_request, reply) =>
      sendJson(reply, 200, provider.jwks()),
    );

    app.get<{ Querystring: AuthorizeQuery }>(
      '/dev-signin/authorize',
      { schema: { querystring: authorizeQuerySchema }, config: { rateLimit } },
      (request, reply) => {
        if (!checkRedirect(request, reply)) return reply;
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-store')
          .header('x-frame-options', 'DENY')
          .send(chooserPage(request.url, request.query.client_id));
      },
    );

    app.post<{ Querystring: AuthorizeQuery; Body: AuthorizeForm }>(
      '/dev-signin/authorize',
      {
        schema: { querystring: authorizeQuerySchema, body: authorizeFormSchema },
        config: { rateLimit },
      },
      async (request, reply) => {
        if (!checkRedirect(request, reply)) return reply;
        const query = request.query;
        const target = new URL(query.redirect_uri);
        if (request.body?.action === 'cancel') {
          target.searchParams.set('error', 'access_denied');
        } else {
          const email = (request.body?.email ?? '').trim();
          const picture = (request.body?.picture ?? '').trim();
          if (!EMAIL.test(email) || (picture && !/^https?:\/\/\S+$/.test(picture))) {
            return reply
              .code(400)
              .type('text/html; charset=utf-8')
              .send(
                chooserPage(
                  request.url,
                  query.client_id,
                  'Enter a valid e-mail address and photo address.',
                ),
              );
          }
          const name = (request.body?.name ?? '').trim() || email.split('@')[0]!;
          const code = await provider.createCode({
            clientId: query.client_id,
            redirectUri: query.redirect_uri,
            codeChallenge: query.code_challenge,
            account: { email, name, picture: picture || null },
          });
          target.searchParams.set('code', code);
        }
        if (query.state !== undefined) target.searchParams.set('state', query.state);
        return reply.code(302).header('cache-control', 'no-store').redirect(target.toString(), 302);
      },
    );

    app.post<{
      Body: {
        grant_type: string;
        code: string;
        redirect_uri: string;
        client_id: string;
        code_verifier: string;
      };
    }>(
      '/dev-signin/token',
      { schema: { body: tokenFormSchema }, config: { rateLimit } },
      async (request, reply) => {
        try {
          const answer = await provider.exchange({
            code: request.body.code,
            redirectUri: request.body.redirect_uri,
            clientId: request.body.client_id,
            codeVerifier: request.body.code_verifier,
          });
          return sendJson(reply.header('cache-control', 'no-store'), 200, answer);
        } catch (error) {
          if (!(error instanceof GrantError)) throw error;
          return sendJson(reply, 400, { error: 'invalid_grant', error_description: error.message });
        }
      },
    );
  };
}
