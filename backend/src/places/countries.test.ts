import { describe, expect, it } from 'vitest';
import { countryName, countryNames } from './countries.js';

describe('countryName', () => {
  it.each([
    ['US', 'United States'],
    ['IN', 'India'],
    ['DE', 'Germany'],
    ['GB', 'United Kingdom'],
    ['CD', 'Democratic Republic of the Congo'],
    ['CG', 'Republic of the Congo'],
    ['HK', 'Hong Kong'],
    ['MM', 'Myanmar'],
    ['TT', 'Trinidad and Tobago'],
    ['LC', 'Saint Lucia'],
    ['XK', 'Kosovo'],
  ])('%s is %j', (code, name) => {
    expect(countryName(code)).toBe(name);
  });

  it.each(['QQ', '12', ''])('keeps the code %j when no name is known', (code) => {
    expect(countryName(code)).toBe(code);
  });
});

describe('countryNames', () => {
  it('starts with the display name and adds the names people type', () => {
    expect(countryNames('US')).toEqual(expect.arrayContaining(['United States', 'USA']));
    expect(countryNames('US')[0]).toBe('United States');
    expect(countryNames('GB')).toContain('UK');
    expect(countryNames('CD')).toContain('Congo - Kinshasa');
  });
});
