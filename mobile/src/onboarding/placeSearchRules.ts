export const kSuggestionRowHeight = 60;
export const kMaxVisibleSuggestions = 3;
export const kAddressShownChars = 40;
export const kMinSearchLength = 6;
/** A pause in typing this long searches what is there, so short names are found too. */
export const kTypingPauseMs = 400;
export const kMinPauseSearchLength = 3;

function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * Whether a change of the field's text to `text` starts a search: at 6 characters and every
 * second one after (6, 8, 10...), so typing sends a request every other key and a pasted text
 * of odd length sends none.
 */
export function shouldSearch(text: string): boolean {
  const n = charCount(text);
  return n >= kMinSearchLength && n % 2 === 0;
}

/**
 * Whether the text left in the field when typing pauses is searched: at least three characters
 * ("Goa", "Pune", a pasted "Bangalore"), unless that very text was the last one searched.
 */
export function searchesAfterPause(text: string, lastSearched: string | null): boolean {
  return charCount(text) >= kMinPauseSearchLength && text !== lastSearched;
}

/** The address as a suggestion row shows it: its first 40 characters, without an ellipsis. */
export function shownAddress(address: string): string {
  const chars = Array.from(address);
  return chars.length > kAddressShownChars ? chars.slice(0, kAddressShownChars).join('') : address;
}

/** Height of the open suggestion list: three rows at most, scrolling past that. */
export function suggestionListHeight(count: number): number {
  return kSuggestionRowHeight * Math.min(count, kMaxVisibleSuggestions);
}

/**
 * Whether the list shown stays up when the text changes to `text`. A new search replaces the
 * results, and a text too short to search for has none; otherwise (an odd length of 7 or more)
 * the last results stay, or a name of odd length typed after its answers came would show nothing.
 */
export function keepsSuggestions(text: string): boolean {
  return charCount(text) >= kMinSearchLength && !shouldSearch(text);
}
