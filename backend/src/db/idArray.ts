/**
 * Integer ids as a PostgreSQL array literal, for `= ANY($1::integer[])`: integers, so it cannot
 * carry anything but numbers.
 */
export function idArray(ids: readonly number[]): string {
  return `{${ids.join(',')}}`;
}
