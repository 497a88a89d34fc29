import { expectObject, readMoonSignBody } from '@orbelle/wire';
import type { BirthInput } from '../astro/index.js';
import { birthOf } from '../charts/birth.js';

/** A moon-sign request whose birth cannot be used: the same refusal a chart's birth gets (400). */
export { BirthDetailsError as ReadingRequestError } from '../charts/birth.js';

export interface MoonSignQuery {
  /** The nakshatra the app sent; only compared with the computed one, never trusted. */
  sentNakshatra: string | null;
  birth: BirthInput;
}

/**
 * Reads the moon-sign request: `birth_moon_nakshatra` (text, may be absent) and `birth_details`
 * in the birth-details JSON form. Every field of the birth must be present and in range, since
 * the natal Moon is computed from it; `tzone` only where the place has no known zone. Numbers of
 * the wrong kind throw the readers' WireTypeError.
 */
export function readMoonSignQuery(body: unknown): MoonSignQuery {
  const request = readMoonSignBody(expectObject(body, 'body'), undefined, {
    integersAsFloats: true,
  });
  return {
    sentNakshatra: request.birth_moon_nakshatra,
    birth: birthOf(request.birth_details, 'birth_details'),
  };
}
