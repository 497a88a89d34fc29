import { beforeAll, describe, expect, it } from 'vitest';
import { composeReading, type ReadingInput } from './compose.js';
import { judge, taraPlace, type Judgement } from './judgement.js';
import { loadReadingTexts, TOPICS, type ReadingTexts } from './texts.js';

let texts: ReadingTexts;
beforeAll(async () => {
  texts = await loadReadingTexts();
});

const base: ReadingInput = {
  natalSign: 3,
  natalNakshatra: 7,
  transitSign: 10,
  transitNakshatra: 20,
  dayNumber: 20000,
};

/** Words that advise against or warn: none may stand in a favourable text. */
const AGAINST =
  /\b(avoid|postpone|put off|against|caution|careful|trying|hold-?ups?|delays?|risks?|strain|quarrels?|setbacks?|loss(es)?|worr(y|ies)|difficult|tired|obstacles?|trouble|warn(s|ing)?|hitch(es)?|friction|patience|wait|hold back|thin|lower)\b/i;
/** Words that promise: none may stand in an unfavourable text. */
const PROMISES =
  /\b(rewarding|smooth(ly)?|go(es)? well|favourable|favou?rs|in your favour|lucky|pleasant|excellent|bright|thriv(e|es|ing)|flourish(es)?|success(ful)?|effortless|productive|strong|fortunate)\b/i;
/** Strong words of either kind: a mixed text is neither a promise nor a warning. */
const STRONG =
  /\b(avoid|postpone|put off|advises against|most trying|take no risks|warn(s|ing)?|rewarding|excellent|effortless|thriv(e|es|ing)|flourish(es)?|smoothly|lucky|fortunate)\b/i;

function contradiction(text: string, judgement: Judgement): RegExpMatchArray | null {
  if (judgement === 'favourable') return text.match(AGAINST);
  if (judgement === 'unfavourable') return text.match(PROMISES);
  return text.match(STRONG);
}

describe('composeReading', () => {
  it('never lets a sentence contradict the topic’s judgement, over every topic, house and tara', () => {
    // Every house with every count of 1..27 (each tara in each of its rounds), on enough days that
    // every variant of every part is met.
    const faults: string[] = [];
    const seen = new Set<string>();
    for (let house = 1; house <= 12; house++) {
      for (let count = 1; count <= 27; count++) {
        for (let day = 0; day < 42; day++) {
          const input = {
            natalSign: 0,
            natalNakshatra: 0,
            transitSign: house - 1,
            transitNakshatra: count - 1,
            dayNumber: 19000 + day,
          };
          const reading = composeReading(input, texts);
          for (const topic of TOPICS) {
            const { judgement, text } = reading.topics[topic];
            expect(judgement).toBe(judge(topic, house, taraPlace(0, count - 1)).judgement);
            seen.add(`${topic}|${judgement}`);
            const hit = contradiction(text, judgement);
            if (hit)
              faults.push(
                `${topic}, house ${house}, count ${count} (${judgement}): "${hit[0]}" in ${text}`,
              );
          }
        }
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
    // The table reaches every judgement of every topic.
    expect(seen.size).toBe(TOPICS.length * 3);
  });

  it('keeps the issue’s three contradictions apart', () => {
    // Naidhana (count 7) with the Moon in the 3rd, the house of short journeys.
    const naidhana = composeReading(
      { ...base, transitSign: base.natalSign + 2, transitNakshatra: base.natalNakshatra + 6 },
      texts,
    );
    expect(naidhana.topics.travel.judgement).toBe('mixed');
    expect(naidhana.topics.travel.text).not.toMatch(/rewarding|advises against/i);
    // Naidhana in its third round (count 25) is no longer the most trying of the nine.
    const third = composeReading(
      { ...base, transitNakshatra: (base.natalNakshatra + 24) % 27 },
      texts,
    );
    expect(
      Object.values(third.topics)
        .map((t) => t.text)
        .join(' '),
    ).toMatch(/Naidhana tara, in its third round,/);
    expect(
      Object.values(third.topics)
        .map((t) => t.text)
        .join(' '),
    ).not.toMatch(/most trying/i);
    // Chandrashtama beside Mitra tara: the kind tara does not make travel pleasant.
    const eighth = composeReading(
      {
        ...base,
        transitSign: (base.natalSign + 7) % 12,
        transitNakshatra: (base.natalNakshatra + 7) % 27,
      },
      texts,
    );
    expect(eighth.topics.travel.judgement).toBe('unfavourable');
    expect(eighth.topics.travel.text).toMatch(/Mitra tara/);
    expect(eighth.topics.travel.text).not.toMatch(PROMISES);
  });

  it('gives the same text for the same natal Moon and date, and moves every part on the next day', () => {
    expect(composeReading(base, texts)).toEqual(composeReading({ ...base }, texts));
    const today = composeReading(base, texts);
    const tomorrow = composeReading({ ...base, dayNumber: base.dayNumber + 1 }, texts);
    for (const topic of TOPICS) {
      const a = today.topics[topic].text.split('. ');
      const b = tomorrow.topics[topic].text.split('. ');
      expect(a.filter((sentence) => b.includes(sentence))).toEqual([]);
    }
  });

  it('gives another natal Moon other variants on the same day and sky', () => {
    const other = composeReading(
      {
        ...base,
        natalNakshatra: base.natalNakshatra + 9,
        transitNakshatra: base.transitNakshatra + 9,
      },
      texts,
    );
    const mine = composeReading(base, texts);
    // Same house and same tara, so the same judgements, but not the same words throughout.
    for (const topic of TOPICS)
      expect(other.topics[topic].judgement).toBe(mine.topics[topic].judgement);
    expect(
      TOPICS.filter((t) => other.topics[t].text !== mine.topics[t].text).length,
    ).toBeGreaterThan(3);
  });

  it('sets the tara beside each topic in a sentence of its own, none repeated within a reading', () => {
    for (let count = 1; count <= 27; count++) {
      const reading = composeReading(
        { ...base, transitNakshatra: (base.natalNakshatra + count - 1) % 27 },
        texts,
      );
      const taraLines = TOPICS.map((t) =>
        reading.topics[t].text.split('. ').find((s) => / tara\b/.test(s)),
      );
      expect(taraLines.every((l) => l !== undefined)).toBe(true);
      expect(new Set(taraLines).size).toBe(TOPICS.length);
    }
  });

  it('names chandrashtama in the 8th house and nowhere else', () => {
    for (let house = 1; house <= 12; house++) {
      const reading = composeReading(
        { ...base, transitSign: (base.natalSign + house - 1) % 12 },
        texts,
      );
      const all = TOPICS.map((t) => reading.topics[t].text);
      if (house === 8) expect(all.every((t) => /chandrashtama/i.test(t))).toBe(true);
      else expect(all.join(' ')).not.toMatch(/chandrashtama/i);
    }
  });

  it('makes every text at least 120 characters long, so the card always has its teaser', () => {
    let shortest = Infinity;
    for (let house = 0; house < 12; house++) {
      for (let count = 0; count < 27; count++) {
        for (let day = 0; day < 8; day++) {
          const reading = composeReading(
            {
              natalSign: 0,
              natalNakshatra: 0,
              transitSign: house,
              transitNakshatra: count,
              dayNumber: 19000 + day,
            },
            texts,
          );
          for (const topic of TOPICS)
            shortest = Math.min(shortest, reading.topics[topic].text.length);
        }
      }
    }
    expect(shortest).toBeGreaterThanOrEqual(120);
  });
});
