import { parseBirthMoment, personLine, pointsText, whoseChart } from './familyText';

describe('family texts', () => {
  it('names whose chart it is and what is known of a person', () => {
    expect(whoseChart({ name: 'Ravi', is_self: true })).toBe('Your chart');
    expect(whoseChart({ name: 'Meera', is_self: false })).toBe('Meera’s chart');
    expect(personLine({ is_self: true, relation: null, moon_sign: 'Leo' })).toBe(
      'You · Moon in Leo',
    );
    expect(personLine({ is_self: false, relation: 'partner', moon_sign: null })).toBe(
      'Partner · No chart yet',
    );
    expect(personLine({ is_self: false, relation: null, moon_sign: 'Aries' })).toBe(
      'Moon in Aries',
    );
  });

  it('writes points in halves', () => {
    expect([24.5, 3, 0].map(pointsText)).toEqual(['24.5', '3', '0']);
  });

  it.each([
    ['1990-02-28', '06:30', { year: 1990, month: 2, day: 28, hour: 6, min: 30 }],
    ['2000-02-29', '23:59', { year: 2000, month: 2, day: 29, hour: 23, min: 59 }],
    ['1990-02-29', '06:30', null],
    ['1990-13-01', '06:30', null],
    ['1990-01-01', '24:00', null],
    ['01/02/1990', '06:30', null],
  ])('reads %s %s', (date, time, expected) => {
    expect(parseBirthMoment(date, time)).toEqual(expected);
  });
});
