import type { FastifyInstance } from 'fastify';
import { CHOOSER_STYLE_SOURCE } from '../identity/chooserPage.js';

/**
 * The policy of the web app's pages (the Expo web export served at `/`). Scripts come only from
 * this origin. Styles may be inline: react-native-web and the app write their style sheets at
 * run time. Images and fetches may go to any https address: users' photos live at their sign-in
 * provider, and the sign-in itself fetches the issuer's discovery document and token endpoint
 * (an outside issuer in production). Allowing https for fetches adds nothing an image address
 * would not already allow; what the policy guards is that no other script ever runs.
 */
export const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The development account chooser: its own inline style and a form, nothing else. */
export const CHOOSER_POLICY = [
  "default-src 'none'",
  `style-src ${CHOOSER_STYLE_SOURCE}`,
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Every answer is `nosniff` and sends no referrer (the sign-in return address carries a code);
 * pages also get a content security policy and may not be framed.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      if (!reply.hasHeader('content-security-policy')) {
        const chooser = request.url.startsWith('/dev-signin/');
        reply.header('content-security-policy', chooser ? CHOOSER_POLICY : APP_POLICY);
      }
      reply.header('x-frame-options', 'DENY');
    }
    return payload;
  });
}
