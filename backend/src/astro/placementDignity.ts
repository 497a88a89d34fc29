/**
 * The dignity of a graha where it stands, graded as Brihat Parashara Hora Shastra grades it:
 * exaltation, debilitation, moolatrikona and own sign as the dignity table gives them, then the
 * sign of a friend, a neutral or an enemy by the compound (natural plus temporal) relationship with
 * the sign's lord, where the table itself goes by the natural relationship alone.
 */
import { dignityLevel, ownSigns } from './dignity.js';
import type { PlanetName } from './positions.js';
import {
  compoundRelation,
  naturalRelationOf,
  temporalRelationOf,
  type CompoundRelation,
} from './relationships.js';
import { signLord, type SignLord } from './zodiac.js';

export type TableDignity =
  'exalted' | 'debilitated' | 'moolatrikona' | 'own' | 'friend' | 'neutral' | 'enemy';

export interface PlacementDignity {
  dignity: TableDignity;
  /** Lord of the sign the graha stands in. */
  signLord: SignLord;
  /** The compound relationship with that lord; null where the graha rules the sign itself. */
  relation: CompoundRelation | null;
}

/**
 * The dignity of `planet` standing `degree` (0 <= d < 30) into the sign `sign` (0 Aries .. 11
 * Pisces); `lordSign` is the sign where that sign's lord stands in the same chart, for the
 * temporal relationship.
 */
export function placementDignity(
  planet: PlanetName,
  sign: number,
  degree: number,
  lordSign: number,
): PlacementDignity {
  const lord = signLord(sign);
  const ownsSign = ownSigns(planet).includes(sign) || lord === planet;
  const relation = ownsSign
    ? null
    : compoundRelation(naturalRelationOf(planet, lord), temporalRelationOf(sign, lordSign));
  const result = (dignity: TableDignity) => ({ dignity, signLord: lord, relation });
  const level = dignityLevel(planet, sign * 30 + degree, lord);
  if (level === 'exalted' || level === 'debilitated' || level === 'moolatrikona') {
    return result(level);
  }
  if (ownsSign) return result('own');
  if (relation === 'great friend' || relation === 'friend') return result('friend');
  if (relation === 'great enemy' || relation === 'enemy') return result('enemy');
  return result('neutral');
}
