/**
 * The dignity of a graha where it stands, graded as Brihat Parashara Hora Shastra grades it:
 * exaltation, debilitation, moolatrikona, own sign, then the sign of a friend, a neutral or an
 * enemy by the compound (natural plus temporal) relationship with the sign's lord.
 */
import { debilitationSign, exaltationSign, ownSigns } from './dignity';
import type { PlanetName } from './positions';
import {
  compoundRelation,
  naturalRelationOf,
  temporalRelationOf,
  type CompoundRelation,
} from './relationships';
import { signLord, type SignLord } from './zodiac';

export type TableDignity =
  'exalted' | 'debilitated' | 'moolatrikona' | 'own' | 'friend' | 'neutral' | 'enemy';

/**
 * Moolatrikona signs with the degrees [from, to) they cover. Where the moolatrikona shares a sign
 * with the exaltation, the exaltation holds the degrees before it: the Moon is exalted in Taurus to
 * 3° and in moolatrikona after; Mercury is exalted in Virgo to 15°, in moolatrikona to 20°, in its
 * own sign after. The nodes have none: the texts do not agree on them.
 */
const MOOLATRIKONA: Partial<Record<PlanetName, { sign: number; from: number; to: number }>> = {
  Sun: { sign: 4, from: 0, to: 20 },
  Moon: { sign: 1, from: 3, to: 30 },
  Mars: { sign: 0, from: 0, to: 12 },
  Mercury: { sign: 5, from: 15, to: 20 },
  Jupiter: { sign: 8, from: 0, to: 10 },
  Venus: { sign: 6, from: 0, to: 15 },
  Saturn: { sign: 10, from: 0, to: 20 },
};

/** Degrees of the exaltation sign that count as exalted, where not the whole sign. */
const EXALTED_UP_TO: Partial<Record<PlanetName, number>> = { Moon: 3, Mercury: 15 };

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

  const exaltedUpTo = EXALTED_UP_TO[planet] ?? 30;
  if (sign === exaltationSign(planet) && degree < exaltedUpTo) {
    return result('exalted');
  }
  if (sign === debilitationSign(planet)) return result('debilitated');
  const mt = MOOLATRIKONA[planet];
  if (mt && sign === mt.sign && degree >= mt.from && degree < mt.to) {
    return result('moolatrikona');
  }
  if (ownsSign) return result('own');
  if (relation === 'great friend' || relation === 'friend') return result('friend');
  if (relation === 'great enemy' || relation === 'enemy') return result('enemy');
  return result('neutral');
}
