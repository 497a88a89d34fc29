import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ERROR_TEXTS, errorMessageIn, isListedError } from './errorTexts.js';

const SRC = new URL('.', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The message literals the services refuse with, "${...}" written as "{}". */
function thrownMessages(): string[] {
  const refusal =
    /new (?:BadRequest|Unauthorized|Forbidden|NotFound|Conflict|Unavailable|BirthTime)Error\(\s*(['`])((?:(?!\1).)*)\1\s*[,)]/gs;
  const sent = /sendError\(\s*reply,\s*\d+,\s*(['`])((?:(?!\1).)*)\1\s*\)/g;
  const out = new Set<string>();
  for (const file of sources(SRC)) {
    const code = readFileSync(file, 'utf8');
    for (const re of [refusal, sent]) {
      for (const m of code.matchAll(re)) out.add(m[2]!.replace(/\$\{[^}]*\}/g, '{}'));
    }
  }
  return [...out];
}

const DEVANAGARI = /[\u0900-\u097F]/;

describe('error texts', () => {
  it('answer English exactly as thrown', () => {
    for (const message of ['No such chart', 'lat: expected -90 to 90, found 91', 'anything']) {
      expect(errorMessageIn(message, 400, 'en')).toBe(message);
    }
  });

  it('have a Hindi entry for every refusal a user can meet that names no field', () => {
    const messages = thrownMessages();
    expect(messages.length).toBeGreaterThan(20);
    const userFacing = messages.filter((m) => !/^(\{\}|[a-z_.]+)[: ]/.test(m));
    expect(userFacing).toContain('No such chart');
    for (const message of userFacing) {
      const sample = message.replaceAll('{}', '7');
      expect({ message, listed: isListedError(sample) }).toEqual({ message, listed: true });
    }
  });

  it('are Hindi in every entry, with the varying parts carried over', () => {
    for (const text of ERROR_TEXTS) {
      expect(text.hi).not.toBe(text.en);
      expect(text.hi.split('{}').length).toBe(text.en.split('{}').length);
      if (text.hi !== '{}') expect(text.hi).toMatch(DEVANAGARI);
    }
    expect(errorMessageIn('An account keeps at most 20 other persons', 409, 'hi')).toBe(
      'एक खाते में अधिकतम 20 अन्य व्यक्ति रखे जा सकते हैं',
    );
    expect(
      errorMessageIn('kundli_data.year: Births after the year 9800 are not supported', 400, 'hi'),
    ).toBe('वर्ष 9800 के बाद के जन्म नहीं देखे जा सकते');
  });

  it('lead a message without an entry with a Hindi sentence and keep its detail', () => {
    expect(errorMessageIn('lat: expected -90 to 90, found 91', 400, 'hi')).toBe(
      'अनुरोध का एक मान सही नहीं है (lat: expected -90 to 90, found 91)',
    );
    expect(errorMessageIn('Something broke', 503, 'hi')).toMatch(/^सर्वर में कोई त्रुटि हुई \(/);
  });
});
