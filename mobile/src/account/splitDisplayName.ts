/**
 * First and last name for the backend account from the account's display name: the first and the
 * last piece between single spaces (so "A  B" has an empty middle piece, and "A " an empty last
 * name). Without a display name both are the e-mail address.
 */
export function splitDisplayName(
  displayName: string | null | undefined,
  email: string,
): { first_name: string; last_name: string } {
  if (displayName == null) return { first_name: email, last_name: email };
  const pieces = displayName.split(' ');
  return { first_name: pieces[0]!, last_name: pieces[pieces.length - 1]! };
}
