import { IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { standardOffsetHours } from './standardOffset.js';

describe('standardOffsetHours', () => {
  it.each([
    ['Asia/Kolkata', 5.5],
    ['Asia/Kathmandu', 5.75],
    ['America/New_York', -5],
    ['America/St_Johns', -3.5],
    ['Europe/Paris', 1],
    ['Europe/London', 0],
    // Southern hemisphere: summer time in January.
    ['Australia/Sydney', 10],
    ['Australia/Adelaide', 9.5],
    ['Pacific/Chatham', 12.75],
    ['America/Santiago', -4],
    // Winter time counted as the negative daylight saving of summer's legal standard time.
    ['Europe/Dublin', 0],
    ['UTC', 0],
  ])('%s keeps %d hours', (zone, hours) => {
    expect(standardOffsetHours(zone, 2026)).toBe(hours);
  });

  it('keeps the usual offset of a zone that falls back for Ramadan', () => {
    // Morocco sets its clocks back an hour for Ramadan, which covers 1 March 2026.
    expect(IANAZone.create('Africa/Casablanca').offset(Date.UTC(2026, 2, 1, 12))).toBe(0);
    expect(standardOffsetHours('Africa/Casablanca', 2026)).toBe(1);
  });

  it('follows a change of standard time in the year asked', () => {
    // Almaty moved from UTC+6 to UTC+5 on 1 March 2024.
    expect(standardOffsetHours('Asia/Almaty', 2023)).toBe(6);
    expect(standardOffsetHours('Asia/Almaty', 2025)).toBe(5);
  });

  it('is null for a zone the platform does not know', () => {
    expect(standardOffsetHours('Mars/Olympus_Mons', 2026)).toBeNull();
  });
});
