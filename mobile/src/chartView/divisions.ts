import { DIVISIONS } from '@orbelle/wire';
import { divisionName } from '../i18n/names';

/** The sixteen divisional charts the backend draws, D1 first, with the names the chooser shows. */
export const kDivisions: readonly { division: number; name: string }[] = DIVISIONS;

/** "D9 Navamsa". */
export function divisionLabel(division: number): string {
  const name = kDivisions.find((d) => d.division === division)?.name;
  return name ? `D${division} ${divisionName(name)}` : `D${division}`;
}
