import { describe, expect, it } from 'vitest';
import { foldName, umlautSpelling } from './fold.js';

describe('foldName', () => {
  it.each([
    ['Zürich', 'zurich'],
    ['São Paulo', 'sao paulo'],
    ['ZURICH', 'zurich'],
    ['Kraków', 'krakow'],
    ['Łódź', 'lodz'],
    ['Straße', 'strasse'],
    ['Ærøskøbing', 'aeroskobing'],
    ['İstanbul', 'istanbul'],
    ['Winston-Salem', 'winston salem'],
    ['St. Louis', 'st louis'],
    ["Val-d'Or", 'val dor'],
    ['Coeur d’Alene', 'coeur dalene'],
    ['Hawaiʻi', 'hawaii'],
    ['  New   York  ', 'new york'],
    ['Zürich (Kreis 11)', 'zurich kreis 11'],
    ['Москва', 'москва'],
    ['मुंबई', 'मुंबई'],
    ['北京', '北京'],
    ['!!!', ''],
    ['', ''],
  ])('%j → %j', (text, folded) => {
    expect(foldName(text)).toBe(folded);
  });

  it('gives one form for the composed and decomposed spelling of a letter', () => {
    expect(foldName('Zu\u0308rich')).toBe(foldName('Z\u00fcrich'));
  });
});

describe('umlautSpelling', () => {
  it.each([
    ['München', 'Muenchen'],
    ['Übersee', 'Uebersee'],
    ['Gött', 'Goett'],
    ['Paris', null],
  ])('%j → %j', (name, spelling) => {
    expect(umlautSpelling(name)).toBe(spelling);
  });
});
