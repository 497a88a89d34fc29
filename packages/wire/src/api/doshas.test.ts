import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readDoshaAnswer, writeDoshaAnswer, type DoshaAnswerInput } from './doshas';

const answer: DoshaAnswerInput = {
  date: '2026-12-21',
  doshas: [
    {
      key: 'manglik',
      name: 'Manglik Dosha',
      status: 'absent',
      summary: 'Not Manglik',
      formation: ['Mars in Leo is the 5th from the ascendant'],
      cancellation: [],
      variant: null,
      notes: [],
      type: null,
      transit: null,
    },
    {
      key: 'sadeSati',
      name: 'Sade Sati',
      status: 'present',
      summary: 'On now, the peak phase',
      formation: ['Saturn is in Pisces today'],
      cancellation: [],
      variant: null,
      notes: [],
      type: null,
      transit: {
        active: true,
        phase: 'peak',
        current: {
          start: new Date('2025-03-29T00:00:00.000Z'),
          end: new Date('2027-06-03T00:00:00.000Z'),
        },
        next: null,
      },
    },
  ],
};

describe('doshas answer', () => {
  it('writes every key in order and reads the same facts back', () => {
    const text = encodeJson(writeDoshaAnswer(answer));
    expect(text).toContain(
      '"transit":{"active":true,"phase":"peak","current":{"start":"2025-03-29T00:00:00.000Z",' +
        '"end":"2027-06-03T00:00:00.000Z"},"next":null}',
    );
    expect(text.startsWith('{"date":"2026-12-21","doshas":[{"key":"manglik","name":')).toBe(true);
    const read = readDoshaAnswer(parseJson(text));
    expect(read.doshas.map((d) => [d.key, d.status, d.summary])).toEqual([
      ['manglik', 'absent', 'Not Manglik'],
      ['sadeSati', 'present', 'On now, the peak phase'],
    ]);
    expect(read.doshas[0]!.transit).toBeNull();
    expect(read.doshas[1]!.transit!.current!.start.toIsoString()).toBe('2025-03-29T00:00:00.000Z');
    expect(read.doshas[1]!.transit!.phase).toBe('peak');
  });

  it.each([
    ['a list', () => [], 'doshas answer: expected an object'],
    [
      'an unknown status',
      (t: string) => t.replace('"absent"', '"maybe"'),
      'doshas[0].status: expected one of present',
    ],
    [
      'an unknown phase',
      (t: string) => t.replace('"peak"', '"high"'),
      'doshas[1].transit.phase: expected one of rising',
    ],
    [
      'a transit that is no object',
      (t: string) => t.replace('"transit":null', '"transit":1'),
      'doshas[0].transit: expected an object',
    ],
    [
      'a period without its end',
      (t: string) => t.replace(',"end":"2027-06-03T00:00:00.000Z"', ''),
      'doshas[1].transit.current.end',
    ],
    [
      'no summary',
      (t: string) => t.replace('"summary":"Not Manglik",', ''),
      'doshas[0].summary: expected text',
    ],
  ])('refuses %s', (_what, change, message) => {
    const text = encodeJson(writeDoshaAnswer(answer));
    const changed = change(text);
    const value = Array.isArray(changed) ? changed : parseJson(changed);
    expect(() => readDoshaAnswer(value)).toThrow(message);
  });
});
