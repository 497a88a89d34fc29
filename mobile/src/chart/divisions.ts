/** The sixteen divisional charts the backend draws, D1 first, with the names the chooser shows. */
export const kDivisions: readonly { division: number; name: string }[] = [
  { division: 1, name: 'Rashi' },
  { division: 2, name: 'Hora' },
  { division: 3, name: 'Drekkana' },
  { division: 4, name: 'Chaturthamsa' },
  { division: 7, name: 'Saptamsa' },
  { division: 9, name: 'Navamsa' },
  { division: 10, name: 'Dasamsa' },
  { division: 12, name: 'Dwadasamsa' },
  { division: 16, name: 'Shodasamsa' },
  { division: 20, name: 'Vimsamsa' },
  { division: 24, name: 'Chaturvimsamsa' },
  { division: 27, name: 'Saptavimsamsa' },
  { division: 30, name: 'Trimsamsa' },
  { division: 40, name: 'Khavedamsa' },
  { division: 45, name: 'Akshavedamsa' },
  { division: 60, name: 'Shashtiamsa' },
];

/** "D9 Navamsa". */
export function divisionLabel(division: number): string {
  const name = kDivisions.find((d) => d.division === division)?.name;
  return name ? `D${division} ${name}` : `D${division}`;
}
