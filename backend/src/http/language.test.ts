import { describe, expect, it } from 'vitest';
import { langOf } from './language.js';

describe('langOf', () => {
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['HI-in', 'hi'],
    ['hi-Deva-IN', 'hi'],
    ['hi-IN,hi;q=0.9,en;q=0.8', 'hi'],
    ['en-GB,en;q=0.9,hi;q=0.8', 'en'],
    ['en;q=0.5, hi;q=0.9', 'hi'],
    ['fr', 'en'],
    ['fr-FR,fr;q=0.9', 'en'],
    ['fr;q=1, hi;q=0.4', 'hi'],
    ['hi;q=0', 'en'],
    ['*', 'en'],
    ['hindi', 'en'],
    ['hi;q=abc', 'hi'],
    [' , ;q=1, hi', 'hi'],
    [['fr', 'hi-IN'], 'hi'],
  ] as const)('%j asks for %s', (header, lang) => {
    expect(langOf(header as string | string[] | undefined)).toBe(lang);
  });
});
