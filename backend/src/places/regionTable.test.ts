import { describe, expect, it } from 'vitest';
import { buildRegionTable } from './regionTable.js';

/** A dump line with the columns the table reads: name, coordinates, country, division code. */
function line(name: string, lat: number, lon: number, country: string, code: string): string {
  const cols = Array.from({ length: 19 }, () => '');
  cols[1] = name;
  cols[4] = String(lat);
  cols[5] = String(lon);
  cols[8] = country;
  cols[10] = code;
  cols[17] = 'Etc/UTC';
  return cols.join('\t');
}

const today = (name: string, lat: number, lng: number, country: string, admin1: string) => ({
  name,
  lat: String(lat),
  lng: String(lng),
  country,
  admin1,
});

describe('buildRegionTable', () => {
  const admin1 = [
    { code: 'US.IL', name: 'Illinois' },
    { code: 'US.MO', name: 'Missouri' },
    { code: 'VN.01', name: 'Hanoi' },
    { code: 'VN.20', name: 'Lang Son' },
    { code: 'VN.40', name: 'Ho Chi Minh City' },
    { code: 'MV.46', name: 'Thaa Atoll' },
  ];
  const dump = [
    // Unchanged country: codes kept, with or without places of today to confirm them.
    line('Springfield', 39.8, -89.64, 'US', 'IL'),
    line('Joplin', 37.08, -94.51, 'US', 'MO'),
    // Renumbered: old VN.20 is today's VN.40; old VN.01 is known by no place of today.
    line('Ho Chi Minh City', 10.82, 106.63, 'VN', '20'),
    line('Thu Duc', 10.85, 106.77, 'VN', '20'),
    line('Long Xuyen', 10.38, 105.43, 'VN', '01'),
    // No division code: never given one from places of today.
    line('Male', 4.17, 73.5, 'MV', ''),
    'a broken line',
  ].join('\n');
  const current = [
    today('Springfield', 39.80172, -89.64371, 'US', 'IL'),
    today('Ho Chi Minh City', 10.82302, 106.62965, 'VN', '40'),
    today('Thu Duc', 10.85, 106.7717, 'VN', '40'),
    // Same name far away: another place.
    today('Long Xuyen', 20.0, 100.0, 'VN', '01'),
    today('Male', 4.1748, 73.5089, 'MV', '46'),
  ];

  it('names each old code by the division its places lie in today', () => {
    expect(buildRegionTable(dump, admin1, current)).toEqual([
      { code: 'US.IL', name: 'Illinois' },
      { code: 'US.MO', name: 'Missouri' },
      { code: 'VN.20', name: 'Ho Chi Minh City' },
    ]);
  });

  it('drops an old code whose places disagree about today in a renumbered country', () => {
    const withSplit = `${dump}\n${line('Xa', 11, 107, 'VN', '30')}\n${line('Xb', 12, 108, 'VN', '30')}`;
    const splitToday = [
      ...current,
      today('Xa', 11, 107, 'VN', '41'),
      today('Xb', 12, 108, 'VN', '42'),
    ];
    const named = [...admin1, { code: 'VN.30', name: 'Today another province' }];
    expect(buildRegionTable(withSplit, named, splitToday).map((r) => r.code)).toEqual([
      'US.IL',
      'US.MO',
      'VN.20',
    ]);
    // The same split in a country with no renumbering keeps the code's name.
    const usSplit = `${dump}\n${line('Ya', 40, -90, 'US', 'MO')}\n${line('Yb', 38, -92, 'US', 'MO')}`;
    const usToday = [
      ...current,
      today('Ya', 40, -90, 'US', 'IL'),
      today('Yb', 38, -92, 'US', 'KS'),
    ];
    expect(buildRegionTable(usSplit, admin1, usToday)).toContainEqual({
      code: 'US.MO',
      name: 'Missouri',
    });
  });
});
