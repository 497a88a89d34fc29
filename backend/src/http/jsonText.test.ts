import { describe, expect, it } from 'vitest';
import { jsonDepth } from './jsonText.js';

describe('jsonDepth', () => {
  it.each([
    ['5', 0],
    ['{}', 1],
    ['{"a":[1,{"b":[]}]}', 4],
    ['[[],[[]]]', 3],
    ['{"text":"[[[[{{{{"}', 1],
    ['{"esc":"\\"[[[\\\\"}', 1],
    ['["\\\\", [[]]]', 3],
  ])('%s is %i deep', (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});
