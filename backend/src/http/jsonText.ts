import { parseJson } from '@orbelle/wire';
import { BadRequestError } from '../errors.js';

/** Deeper JSON than this is refused before parsing: no record of ours comes near it. */
export const MAX_JSON_DEPTH = 64;

/**
 * A request body's JSON text as a lossless value; `undefined` for a blank body (the app sends its
 * JSON content type on GET and DELETE too, sometimes with nothing after it). Too deep or
 * malformed text is the request's fault. Pure, so that a worker thread can read a body too.
 */
export function readJsonText(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new BadRequestError('JSON body is nested too deeply');
  try {
    return parseJson(text);
  } catch {
    throw new BadRequestError('Malformed JSON body');
  }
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
