/*
 * Checks the wording that depends on the current language: ordinals, month names and the diagram's
 * short names, plus the choice of a language from the device's list. The language is state shared
 * by the whole module, so a test switches it, awaits the switch and then calls the same functions
 * again.
 */
import { ordinal } from '../chartView/depthText';
import { diagramShortName as abbreviate } from './names';
import { monthName, widestMonthName } from './dates';
import { languageForDevice, switchLanguage } from './i18n';

// Puts English back, since later tests begin by expecting English without switching; returning the
// result lets Jest wait for it.
afterEach(() => switchLanguage('en'));

// The first code that has a catalogue wins, so fr is passed over for hi; with no match, or an
// empty list, English is used.
test.each([
  [['hi', 'en'], 'hi'],
  [['fr', 'hi'], 'hi'],
  [['en', 'hi'], 'en'],
  [['fr', 'de'], 'en'],
  [[], 'en'],
])('a device that prefers %j is shown in %s', (codes, language) => {
  expect(languageForDevice(codes)).toBe(language);
});

describe('words that follow the language', () => {
  test.each([
    ['en', [1, 2, 3, 4, 11, 12, 13, 21, 22, 101], '1st 2nd 3rd 4th 11th 12th 13th 21st 22nd 101st'],
    ['hi', [1, 2, 3, 4, 5, 6, 7, 12], '1ला 2रा 3रा 4था 5वाँ 6ठा 7वाँ 12वाँ'],
  ] as const)('%s ordinals', async (language, numbers, text) => {
    await switchLanguage(language);
    expect(numbers.map(ordinal).join(' ')).toBe(text);
  });

  test('months: English as the app always wrote them, Hindi from Intl', async () => {
    expect([monthName(9), monthName(9, 'short'), widestMonthName('long')]).toEqual([
      'September',
      'Sep',
      'September',
    ]);
    await switchLanguage('hi');
    expect([monthName(1), monthName(9), monthName(12)]).toEqual(['जनवरी', 'सितंबर', 'दिसंबर']);
    expect(monthName(5, 'short')).toBe('मई');
  });

  test('the diagram writes its own short names in Hindi, whole syllables for others', async () => {
    // The short name keeps the case of its input: Ascendant gives As, ascendant gives as.
    expect(['Sun', 'Moon', 'Ascendant', 'ascendant'].map(abbreviate)).toEqual([
      'Su',
      'Mo',
      'As',
      'as',
    ]);
    await switchLanguage('hi');
    expect(['Sun', 'Moon', 'Saturn', 'Ascendant', 'Uranus'].map(abbreviate)).toEqual([
      'सू',
      'चं',
      'श',
      'ल',
      'U',
    ]);
  });
});
