import { Ajv, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { parseJson, toPlain } from '@orbelle/wire';
import { BadRequestError } from '../errors.js';
import { installErrorAnswers } from './errors.js';

export const BODY_LIMIT = 64 * 1024;
/** Deeper JSON than this is refused before parsing: no record of ours comes near it. */
export const MAX_JSON_DEPTH = 64;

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
    (_request, body, done) => {
      const text = String(body);
      // The app sends its JSON content type on GET and DELETE too, sometimes with an empty body.
      if (text.trim() === '') return done(null, undefined);
      if (jsonDepth(text) > MAX_JSON_DEPTH) {
        return done(new BadRequestError('JSON body is nested too deeply'), undefined);
      }
      try {
        done(null, parseJson(text));
      } catch {
        done(new BadRequestError('Malformed JSON body'), undefined);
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

/** The deepest nesting of objects and lists in JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

function validationError(check: ValidateFunction): Error {
  const first = check.errors?.[0];
  const where = first?.instancePath ? first.instancePath.slice(1).replaceAll('/', '.') : 'body';
  return new BadRequestError(`${where} ${first?.message ?? 'is invalid'}`);
}
