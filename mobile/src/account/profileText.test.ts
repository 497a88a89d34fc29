import { birthRows, floatText } from './profileText';

describe('birth details as the profile writes them', () => {
  test('numbers in plain decimal, coordinates always with a point, absent as null', () => {
    const rows = birthRows({
      day: 7,
      month: 6,
      year: 1990,
      hour: 0,
      min: 5,
      lat: 28,
      lon: 77.2090212,
      location: 'New Delhi, Delhi, India',
    });
    expect(rows).toEqual(['1990-6-7', '0-5', '28.0,77.2090212', 'New Delhi, Delhi, India']);
  });

  test('a time of day that is not known is said so, not shown as absent fields', () => {
    const rows = birthRows({
      day: 7,
      month: 6,
      year: 1990,
      hour: null,
      min: null,
      lat: 28,
      lon: 77.2,
      location: 'Delhi',
      timeUnknown: true,
    });
    expect(rows[1]).toBe('Not known');
  });

  test('an absent chart or absent fields show "null"', () => {
    expect(birthRows(null)).toEqual(['null-null-null', 'null-null', 'null,null', 'null']);
    expect(
      birthRows({
        day: null,
        month: 1,
        year: 2000,
        hour: null,
        min: 0,
        lat: null,
        lon: -0,
        location: null,
      }),
    ).toEqual(['2000-1-null', 'null-0', 'null,-0.0', 'null']);
  });

  test.each([
    [27, '27.0'],
    [5.5, '5.5'],
    [-33.8688, '-33.8688'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('floatText(%p) is %p', (value, text) => {
    expect(floatText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
