import { Ajv, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { toPlain } from '@orbelle/wire';
import { BadRequestError } from '../errors.js';
import { installErrorAnswers } from './errors.js';
import { readJsonText } from './jsonText.js';

export const BODY_LIMIT = 64 * 1024;

// Bodies keep lossless numbers, so the schema sees a plain copy: kinds are checked
// without coercion ("27" is not a number) and nothing is removed or defaulted.
const bodyAjv = new Ajv({
  allErrors: false,
  coerceTypes: false,
  useDefaults: false,
  strict: false,
});
// Query strings and path parameters are text on the wire; numbers there may be coerced.
const textAjv = new Ajv({ coerceTypes: true, useDefaults: true, strict: false });

/**
 * JSON bodies parsed losslessly, every schema enforced, and every failure answered as
 * `{ "error": ... }` JSON with a 4xx status for bad input.
 */
export function installJsonHandling(app: FastifyInstance): void {
  // JSON only (the sign-in provider adds forms for its own routes); anything else is a 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (request, body, done) => {
      const text = String(body);
      // A route that reads its body elsewhere (on a worker thread) gets the text itself.
      if (request.routeOptions.config.bodyAsText === true) return done(null, text);
      try {
        done(null, readJsonText(text));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );

  app.setValidatorCompiler(({ schema, httpPart }) => {
    if (httpPart === 'body') {
      const check: ValidateFunction = bodyAjv.compile(schema);
      return (data: unknown) =>
        check(toPlain(data)) ? { value: data } : { error: validationError(check) };
    }
    const check = textAjv.compile(schema);
    return (data: unknown) => (check(data) ? { value: data } : { error: validationError(check) });
  });

  installErrorAnswers(app);
}

/** A route's schema whose body must be a JSON object (a common start for route schemas). */
export function objectBody(
  properties: Record<string, unknown>,
  required: string[] = Object.keys(properties),
): FastifySchema['body'] {
  return { type: 'object', properties, required };
}

function validationError(check: ValidateFunction): Error {
  const first = check.errors?.[0];
  const where = first?.instancePath ? first.instancePath.slice(1).replaceAll('/', '.') : 'body';
  return new BadRequestError(`${where} ${first?.message ?? 'is invalid'}`);
}
