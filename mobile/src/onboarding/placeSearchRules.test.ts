import {
  keepsSuggestions,
  shouldSearch,
  shownAddress,
  suggestionListHeight,
} from './placeSearchRules';

test('typing searches at 6, 8, 10... characters and at no other length', () => {
  const typed = 'Hyderabad, India';
  const searchedAt = [];
  for (let n = 1; n <= typed.length; n++) if (shouldSearch(typed.slice(0, n))) searchedAt.push(n);
  expect(searchedAt).toEqual([6, 8, 10, 12, 14, 16]);
});

test.each([
  ['Mumbai', true],
  ['Mumba', false],
  ['Chennai', false],
  ['Mysuru, ', true],
  ['Pune, Ind', false],
  ['', false],
  // Characters, not UTF-16 units: six letters with one outside the basic plane.
  ['Zürich', true],
  ['𝒜bcdef', true],
])('%j searches: %s', (text, expected) => {
  expect(shouldSearch(text)).toBe(expected);
});

test('addresses longer than 40 characters are cut to 40 without an ellipsis', () => {
  const forty = 'Thiruvananthapuram, Kerala, India 695001';
  expect(forty).toHaveLength(40);
  expect(shownAddress(forty)).toBe(forty);
  expect(shownAddress(`${forty}X`)).toBe(forty);
  expect(shownAddress('Pune')).toBe('Pune');
});

test.each([
  [0, 0],
  [1, 60],
  [2, 120],
  [3, 180],
  [5, 180],
])('%d suggestions make a list %d high', (count, height) => {
  expect(suggestionListHeight(count)).toBe(height);
});

test.each([
  ['Hyderab', true], // 7: no new search, the last results stay
  ['Hyderabad', true],
  ['Hyderaba', false], // a new search replaces them
  ['Hydera', false],
  ['Hyder', false], // too short to have results
  ['', false],
])('after a change to %j the shown list stays: %s', (text, expected) => {
  expect(keepsSuggestions(text)).toBe(expected);
});
