/*
 * Pins the exact wording of the short texts shown about a person, their points and their birth
 * data. The expected strings are English and nothing here switches the language, so they hold
 * while English is the one on show.
 */
import { birthDateText, birthTimeText, personLine, pointsText, whoseChart } from './familyText';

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
    // With no relation the separator goes too, leaving the Moon sign alone.
    expect(personLine({ is_self: false, relation: null, moon_sign: 'Aries' })).toBe(
      'Moon in Aries',
    );
  });

  it('writes points in halves', () => {
    // Whole numbers print without a decimal; 24.5 takes the toFixed(1) branch.
    expect([24.5, 3, 0].map(pointsText)).toEqual(['24.5', '3', '0']);
  });

  it('writes the picked birth date and time as the fields show them', () => {
    expect(birthDateText({ year: 1990, month: 2, day: 20 })).toBe('20 February 1990');
    expect(birthDateText({ year: 2000, month: 12, day: 1 })).toBe('1 December 2000');
    // Hour and minute are each padded to two digits, so 9 and 5 give 09:05.
    expect([birthTimeText({ hour: 9, min: 5 }), birthTimeText({ hour: 21, min: 45 })]).toEqual([
      '09:05',
      '21:45',
    ]);
  });
});
