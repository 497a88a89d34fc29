import { isJsonObject, kindOf, readNumberAsFloat } from '@orbelle/wire';
import { BadRequestError } from '../errors.js';
import { BODY_NAMES, isBodyName, type Degrees } from './bodies.js';

/** A similar-chart request that cannot be answered (400). */
export class QueryError extends BadRequestError {}

/**
 * Reads the similar-chart request body: an object from body name to its full sidereal degree.
 * Any JSON number is taken (integer or not); 360 is the same point as 0. An unknown name, a value
 * that is not a number, or a degree outside 0..360 refuses the whole request.
 */
export function readDegreesQuery(body: unknown): Degrees {
  if (!isJsonObject(body)) {
    throw new QueryError(
      `expected an object of body names to degrees, found ${describeKind(body)}`,
    );
  }
  const degrees: Degrees = {};
  for (const name of Object.keys(body)) {
    if (!isBodyName(name)) {
      throw new QueryError(`${name}: unknown body; expected one of ${BODY_NAMES.join(', ')}`);
    }
    let value: number;
    try {
      value = readNumberAsFloat(body, name);
    } catch (err) {
      throw new QueryError((err as Error).message);
    }
    if (value < 0 || value > 360)
      throw new QueryError(`${name}: degree ${value} is outside 0..360`);
    degrees[name] = value === 360 ? 0 : value;
  }
  if (Object.keys(degrees).length === 0) throw new QueryError('no body degrees given');
  return degrees;
}

function describeKind(value: unknown): string {
  const kind = kindOf(value);
  return kind === 'list' || kind === 'object' ? `a ${kind}` : kind;
}
