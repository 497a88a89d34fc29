import { beforeAll, describe, expect, it } from 'vitest';
import { composeReading, taraOf, transitHouse, type ReadingInput } from './compose.js';
import { loadReadingTexts, TOPICS, type ReadingTexts } from './texts.js';

let texts: ReadingTexts;
beforeAll(async () => {
  texts = await loadReadingTexts();
});

describe('transitHouse and taraOf', () => {
  it.each([
    [0, 0, 1],
    [0, 7, 8],
    [11, 0, 2],
    [5, 4, 12],
  ])('natal sign %d, Moon in sign %d: house %d', (natal, transit, house) => {
    expect(transitHouse(natal, transit)).toBe(house);
  });

  it.each([
    [0, 0, 1],
    [0, 1, 2],
    [0, 8, 9],
    [0, 9, 1],
    [26, 0, 2],
    [10, 6, promote(24)],
  ])('natal nakshatra %d, today %d: tara %d', (natal, today, tara) => {
    expect(taraOf(natal, today)).toBe(tara);
  });
});

/** The tara of a count from 1 to 27. */
function promote(count: number): number {
  return ((count - 1) % 9) + 1;
}

const base: ReadingInput = {
  natalSign: 3,
  natalNakshatra: 7,
  transitSign: 10,
  transitNakshatra: 20,
  dayNumber: 20000,
};

describe('composeReading', () => {
  it('gives the same text for the same natal Moon and date, and a different one the next day', () => {
    expect(composeReading(base, texts)).toEqual(composeReading({ ...base }, texts));
    const today = composeReading(base, texts);
    const tomorrow = composeReading({ ...base, dayNumber: base.dayNumber + 1 }, texts);
    for (const topic of TOPICS) expect(tomorrow[topic]).not.toBe(today[topic]);
  });

  it('reads the house from the natal Moon sign and names chandrashtama in the 8th', () => {
    const eighth = composeReading({ ...base, transitSign: (base.natalSign + 7) % 12 }, texts);
    expect(eighth.health + eighth.profession).toMatch(/chandrashtama/i);
    const ninth = composeReading({ ...base, transitSign: (base.natalSign + 8) % 12 }, texts);
    expect(Object.values(ninth).join(' ')).not.toMatch(/chandrashtama/i);
  });

  it('names the tara counted from the natal nakshatra', () => {
    const reading = composeReading(
      { ...base, transitNakshatra: (base.natalNakshatra + 6) % 27 },
      texts,
    );
    expect(reading.luck).toContain('Naidhana');
  });

  it('makes every text of every house, tara and variant at least 120 characters long', () => {
    let shortest = Infinity;
    for (let house = 0; house < 12; house++) {
      for (let tara = 0; tara < 9; tara++) {
        // Enough days that every variant and closing line is met for this combination.
        for (let day = 0; day < 40; day++) {
          const reading = composeReading(
            {
              natalSign: 0,
              natalNakshatra: 0,
              transitSign: house,
              transitNakshatra: tara,
              dayNumber: 19000 + day,
            },
            texts,
          );
          for (const topic of TOPICS) shortest = Math.min(shortest, reading[topic].length);
        }
      }
    }
    expect(shortest).toBeGreaterThanOrEqual(120);
  });
});
