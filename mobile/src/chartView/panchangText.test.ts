/*
 * Pins the exact English wording of the panchang texts, from single times and names up to the full
 * rows of the day's sheet and the birth view. The small helpers come first, since the rows are
 * composed from them. Sample records supply the data, and no component is rendered.
 */
import { sampleBirthPanchang, sampleDayPanchang } from '../testing/sampleRecords';
import { birthRows } from './BirthPanchangView';
import {
  dayRows,
  limbRun,
  panchangLine,
  timeOnDay,
  tithiName,
  varaText,
  wallClock,
} from './panchangText';

describe('panchang texts', () => {
  test('show the wall time as written, and the date when it is another day', () => {
    // The time is cut out of the string, so seconds are dropped, not rounded, and the offset is
    // never applied.
    expect(wallClock('2024-11-01T06:33:12+05:30')).toBe('06:33');
    expect(timeOnDay('2024-11-01T18:17:05+05:30', '2024-11-01')).toBe('18:17');
    expect(timeOnDay('2024-11-02T03:30:59+05:30', '2024-11-01')).toBe('03:30 on 2 Nov');
    // Converted to UTC this would be 01:03 on 1 Nov; comparing the written date keeps it on 31
    // Oct.
    expect(timeOnDay('2024-10-31T21:03:00-04:00', '2024-11-01')).toBe('21:03 on 31 Oct');
  });

  test.each([
    [{ name: 'Dashami', paksha: 'Shukla' }, 'Shukla Dashami'],
    [{ name: 'Pratipada', paksha: 'Krishna' }, 'Krishna Pratipada'],
    [{ name: 'Purnima', paksha: 'Shukla' }, 'Purnima'],
    [{ name: 'Amavasya', paksha: 'Krishna' }, 'Amavasya'],
  ])('names the tithi %o as %s', (tithi, name) => {
    expect(tithiName(tithi)).toBe(name);
  });

  test.each([
    [{ name: 'Ravivara', lord: 'Sun' }, 'Ravivara (the day of the Sun)'],
    [{ name: 'Somavara', lord: 'Moon' }, 'Somavara (the day of the Moon)'],
    [{ name: 'Guruvara', lord: 'Jupiter' }, 'Guruvara (the day of Jupiter)'],
  ])('names the vara %o as %s', (vara, text) => {
    expect(varaText(vara)).toBe(text);
  });

  test("the card's line is the tithi and nakshatra at sunrise", () => {
    expect(panchangLine(sampleDayPanchang())).toBe('Amavasya · Swati');
    // One missing limb empties the whole line, even though the nakshatra is still there.
    expect(panchangLine({ ...sampleDayPanchang(), tithi: [] })).toBe('');
  });

  test('the sheet lists every limb of the day in turn with the time it ends', () => {
    const day = sampleDayPanchang();
    // With no naming function passed, each limb shows its own name field.
    expect(limbRun(day.karana, day.date)).toBe(
      'Naga till 18:17, then Kimstughna till 07:22 on 2 Nov',
    );
    // Turning the pairs into an object checks labels and texts but not the order of the rows.
    expect(Object.fromEntries(dayRows(day))).toEqual({
      Vara: 'Shukravara (the day of Venus)',
      Sun: 'Sunrise 06:33, sunset 17:35',
      Tithi: 'Amavasya till 18:17, then Shukla Pratipada till 20:22 on 2 Nov',
      Nakshatra: 'Swati till 03:30 on 2 Nov, then Vishakha till 05:58 on 3 Nov',
      Yoga: 'Priti till 10:40, then Ayushman till 11:17 on 2 Nov',
      Karana: 'Naga till 18:17, then Kimstughna till 07:22 on 2 Nov',
      'Moon sign': 'Libra till 23:23 on 2 Nov',
    });
    expect(Object.fromEntries(dayRows({ ...day, sunrise: null, sunset: null })).Sun).toBe(
      'No sunrise, no sunset',
    );
  });

  test('the birth panchang names the limbs at the birth and when each ended', () => {
    // An end on the birth date shows only the time, as for the yoga; later ends carry their date.
    expect(Object.fromEntries(birthRows(sampleBirthPanchang()))).toEqual({
      Vara: 'Guruvara (the day of Jupiter)',
      Tithi: 'Krishna Chaturdashi, till 02:31 on 8 Jun',
      Nakshatra: 'Ardra, till 01:12 on 8 Jun',
      Yoga: 'Shula, till 20:40',
      Karana: 'Shakuni, till 02:31 on 8 Jun',
      Sun: 'Sunrise 05:52, sunset 18:43',
    });
  });
});
