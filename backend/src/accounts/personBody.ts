import { expectObject, readPerson, type Person } from '@orbelle/wire';

/**
 * A person as the app sends it (and as it is stored). Coordinates and offset may be written as
 * any JSON number; they are always answered as floats. A wrong kind throws the readers'
 * WireTypeError, which is answered 400.
 */
export function readPersonBody(json: unknown): Person {
  return readPerson(expectObject(json, 'person'), undefined, { integersAsFloats: true });
}
