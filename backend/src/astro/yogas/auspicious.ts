/**
 * Auspicious yogas. Each rule looks only at whole-sign placements (and degrees where it says so),
 * in the form Brihat Parashara Hora Shastra (BPHS) gives unless a comment names another text.
 */
import type { ChartFacts } from '../chart.js';
import { debilitationSign, exaltationSign, isDebilitated, isExalted } from '../dignity.js';
import type { PlanetName } from '../positions.js';
import { signLord } from '../zodiac.js';
import {
  aspects,
  BENEFICS,
  DUSTHANAS,
  houseOf,
  isOneOf,
  KENDRAS,
  lordOfHouse,
  MALEFICS,
  placeFrom,
  placeFromPlanet,
  planetsInSign,
  relationOf,
  type LordRelation,
  SEVEN_PLANETS,
  signOf,
  STAR_PLANETS,
  together,
  TRIKONAS,
  UPACHAYAS,
} from './chartView.js';
import { combustText, compact, debilitatedText, dusthanaText, weaknessesOf } from './facts.js';
import { defineRule } from './rule.js';
import { dignityOf } from './strength.js';
import type { YogaMatch, YogaRule } from './types.js';
import type { FallRole, Reference, StrongSign, YogaWords } from './words.js';

function rule(
  name: string,
  effect: string,
  evaluate: (c: ChartFacts, w: YogaWords) => YogaMatch | null,
): YogaRule {
  return defineRule('auspicious', name, effect, evaluate);
}

/** The planet's exaltation, moolatrikona or own sign, or null. */
function dignityPhrase(c: ChartFacts, p: PlanetName): StrongSign | null {
  const d = dignityOf(c, p);
  if (d === 'exalted') return 'exaltation';
  if (d === 'moolatrikona') return isExalted(p, signOf(c, p)) ? 'exaltation' : 'moolatrikona';
  if (d === 'own') return 'own';
  return null;
}

const gajakesari = rule(
  'Gajakesari Yoga',
  'Jupiter and the Moon support each other: the mind is steady and generous, judgement sound, and the person is respected for wisdom and fairness, with lasting good name and comfort.',
  (c, w) => {
    const place = placeFromPlanet(c, 'Jupiter', 'Moon');
    if (!isOneOf(place, KENDRAS)) return null;
    const formation = place === 1 ? w.gajakesariWithMoon(c) : w.gajakesariFromMoon(c, place);
    // Phaladeepika and Saravali ask for a Jupiter that is not debilitated or combust.
    return {
      formation: [formation],
      planets: ['Jupiter', 'Moon'],
      cancelledBy: compact([debilitatedText(c, 'Jupiter', w), combustText(c, 'Jupiter', w)]),
      weakenedBy: compact([dusthanaText(c, 'Jupiter', w), debilitatedText(c, 'Moon', w)]),
    };
  },
);

const budhaditya = rule(
  'Budhaditya Yoga',
  'The Sun and Mercury together sharpen the intellect: clear speech, skill with learning and figures, and recognition for intelligence and good counsel.',
  (c, w) => {
    if (!together(c, 'Sun', 'Mercury')) return null;
    // Mercury is never far from the Sun; a combust Mercury gives the yoga nothing to work with.
    return {
      formation: [w.together(c, 'Sun', 'Mercury')],
      planets: ['Sun', 'Mercury'],
      cancelledBy: compact([combustText(c, 'Mercury', w)]),
      weakenedBy: compact([debilitatedText(c, 'Mercury', w), debilitatedText(c, 'Sun', w)]),
    };
  },
);

function mahapurusha(name: string, planet: PlanetName, effect: string): YogaRule {
  return rule(name, effect, (c, w) => {
    const strength = dignityPhrase(c, planet);
    if (!strength) return null;
    const fromAsc = houseOf(c, planet);
    const fromMoon = placeFromPlanet(c, planet, 'Moon');
    let formation: string;
    let variant: string | undefined;
    if (isOneOf(fromAsc, KENDRAS)) {
      formation = w.greatPersonFromAscendant(c, planet, strength);
    } else if (isOneOf(fromMoon, KENDRAS)) {
      // BPHS counts from the ascendant; Phaladeepika also from the Moon, the weaker form.
      formation = w.greatPersonFromMoon(c, planet, strength, fromMoon);
      variant = w.variantFromMoon;
    } else {
      return null;
    }
    // Saravali: joined by a luminary the planet gives only ordinary results.
    const luminaries = (['Sun', 'Moon'] as const).filter((l) => together(c, l, planet));
    return {
      formation: [formation],
      planets: [planet],
      variant,
      cancelledBy: compact([combustText(c, planet, w)]),
      weakenedBy: compact([
        variant && w.greatPersonMilder,
        luminaries.length > 0 && w.luminariesDim(luminaries, planet),
      ]),
    };
  });
}

const ruchaka = mahapurusha(
  'Ruchaka Yoga',
  'Mars',
  'A strong Mars in a kendra gives courage, physical vigour and a commanding nature; success comes through leadership, competition, engineering, land or the protective services.',
);
const bhadra = mahapurusha(
  'Bhadra Yoga',
  'Mercury',
  'A strong Mercury in a kendra gives a quick, learned mind and persuasive speech; success comes through trade, writing, teaching, advice and any work of the intellect.',
);
const hamsa = mahapurusha(
  'Hamsa Yoga',
  'Jupiter',
  'A strong Jupiter in a kendra gives a righteous, kindly character and good fortune; the person is esteemed as a guide, teacher or counsellor and enjoys a happy family life.',
);
const malavya = mahapurusha(
  'Malavya Yoga',
  'Venus',
  'A strong Venus in a kendra gives charm, refined taste and comforts; success comes through the arts, beauty, hospitality and harmonious partnerships.',
);
const sasa = mahapurusha(
  'Sasa Yoga',
  'Saturn',
  'A strong Saturn in a kendra gives endurance, organising power and authority over many people; rise comes steadily through patience, discipline and service.',
);

const chandraMangala = rule(
  'Chandra-Mangala Yoga',
  'The Moon and Mars combine feeling with drive: an enterprising, resourceful nature with a talent for earning, especially through trade, property or one’s own business.',
  (c, w) => {
    const place = placeFromPlanet(c, 'Mars', 'Moon');
    let formation: string;
    if (place === 1) formation = w.together(c, 'Moon', 'Mars');
    else if (place === 7) formation = w.faces(c, 'Mars', 'Moon');
    else return null;
    return { formation: [formation], planets: ['Moon', 'Mars'] };
  },
);

const adhi = rule(
  'Adhi Yoga',
  'The benefics surrounding the Moon from the 6th to the 8th bring a position of trust and authority, good health, a long life and victory over opponents.',
  (c, w) => {
    const fromMoon = BENEFICS.map((p) => placeFromPlanet(c, p, 'Moon'));
    const fromAsc = BENEFICS.map((p) => houseOf(c, p));
    const inRange = (ns: number[]) => ns.every((n) => n >= 6 && n <= 8);
    let places: number[];
    let reference: Reference;
    let refSign: number;
    let variant: string | undefined;
    if (inRange(fromMoon)) {
      places = fromMoon;
      reference = 'Moon';
      refSign = signOf(c, 'Moon');
    } else if (inRange(fromAsc)) {
      // Saravali and BPHS also count the yoga from the ascendant.
      places = fromAsc;
      reference = 'ascendant';
      refSign = c.ascendant.signIndex;
      variant = w.adhiVariant;
    } else return null;
    const formation = [w.adhi(c, places, reference)];
    if (new Set(places).size === 3) formation.push(w.adhiEachPlace);
    // Phaladeepika and Jataka Parijata want the benefics free of malefics.
    const malefics = MALEFICS.filter((m) => {
      const n = placeFrom(signOf(c, m), refSign);
      return n >= 6 && n <= 8;
    });
    return {
      formation,
      planets: [...BENEFICS],
      variant,
      weakenedBy: compact([
        malefics.length > 0 && w.adhiMalefics(c, malefics, reference),
        ...BENEFICS.flatMap((p) => [debilitatedText(c, p, w), combustText(c, p, w)]),
      ]),
    };
  },
);

/** Star-planets in the 2nd and 12th from a body's sign. */
function flanking(
  c: ChartFacts,
  from: PlanetName,
): { second: PlanetName[]; twelfth: PlanetName[] } {
  const s = signOf(c, from);
  return {
    second: planetsInSign(c, (s + 1) % 12, STAR_PLANETS),
    twelfth: planetsInSign(c, (s + 11) % 12, STAR_PLANETS),
  };
}

function flankRule(
  name: string,
  effect: string,
  from: 'Sun' | 'Moon',
  side: 'second' | 'twelfth' | 'both',
): YogaRule {
  return rule(name, effect, (c, w) => {
    const f = flanking(c, from);
    const has2 = f.second.length > 0;
    const has12 = f.twelfth.length > 0;
    let formation: string;
    if (side === 'second' && has2 && !has12) formation = w.flank(c, f.second, 2, from);
    else if (side === 'twelfth' && has12 && !has2) formation = w.flank(c, f.twelfth, 12, from);
    else if (side === 'both' && has2 && has12) {
      formation = w.flankBoth(c, f.second, f.twelfth, from);
    } else return null;
    return { formation: [formation], planets: [...f.second, ...f.twelfth] };
  });
}

const sunapha = flankRule(
  'Sunapha Yoga',
  'A planet in the 2nd from the Moon gives self-made wealth, a good reputation and a sharp, independent mind.',
  'Moon',
  'second',
);
const anapha = flankRule(
  'Anapha Yoga',
  'A planet in the 12th from the Moon gives a pleasant presence, good health, self-respect and freedom from want.',
  'Moon',
  'twelfth',
);
const durudhura = flankRule(
  'Durudhura Yoga',
  'Planets on both sides of the Moon bring comforts, property and vehicles, generosity and the support of many people.',
  'Moon',
  'both',
);

function vipreet(name: string, house: number, effect: string): YogaRule {
  return rule(name, effect, (c, w) => {
    const lord = lordOfHouse(c, house);
    const h = houseOf(c, lord);
    if (!isOneOf(h, DUSTHANAS)) return null;
    // A lord of the ascendant hidden in a difficult house weakens the whole chart: no reversal.
    const ownsLagna = lordOfHouse(c, 1) === lord;
    return {
      formation: [w.lordIn(c, lord, house)],
      planets: [lord],
      cancelledBy: compact([ownsLagna && w.vipreetOwnsLagna(lord, h)]),
    };
  });
}

const harsha = vipreet(
  'Harsha Vipreet Raja Yoga',
  6,
  'The lord of the 6th hidden in a difficult house turns troubles to advantage: good health, defeat of rivals and happiness after early struggles.',
);
const sarala = vipreet(
  'Sarala Vipreet Raja Yoga',
  8,
  'The lord of the 8th hidden in a difficult house gives fearlessness, long life and the strength to recover from every setback.',
);
const vimala = vipreet(
  'Vimala Vipreet Raja Yoga',
  12,
  'The lord of the 12th hidden in a difficult house gives thrift, independence and a good character; expenses stay under control.',
);

/** Where `q` stands in a kendra: from the ascendant, else from the Moon (never the Moon from itself). */
function kendraFrom(c: ChartFacts, q: PlanetName): Reference | null {
  if (isOneOf(houseOf(c, q), KENDRAS)) return 'ascendant';
  if (q !== 'Moon' && isOneOf(placeFromPlanet(c, q, 'Moon'), KENDRAS)) return 'Moon';
  return null;
}

/**
 * The cancellations of one debilitation: BPHS (the lord of the debilitation sign, or the lord of
 * the exaltation sign, in a kendra from the ascendant or the Moon), Phaladeepika (the planet
 * exalted in that sign in a kendra; the dispositor's aspect) and the exchange with the dispositor.
 */
function debilitationCancellers(
  c: ChartFacts,
  p: PlanetName,
  w: YogaWords,
): { texts: string[]; by: PlanetName[] } {
  const s = signOf(c, p);
  const texts: string[] = [];
  const by: PlanetName[] = [];
  const dispositor = signLord(debilitationSign(p));
  const exaltationLord = signLord(exaltationSign(p));
  const exaltedHere = SEVEN_PLANETS.find((q) => isExalted(q, s));
  const candidates: [PlanetName | undefined, FallRole][] = [
    [dispositor, { kind: 'lord', sign: s }],
    [exaltationLord, { kind: 'exaltationLord', sign: exaltationSign(p), planet: p }],
    [exaltedHere, { kind: 'exaltedHere', sign: s }],
  ];
  const seen = new Set<PlanetName>();
  for (const [q, role] of candidates) {
    if (!q || q === p || seen.has(q)) continue;
    seen.add(q);
    const where = kendraFrom(c, q);
    if (where) {
      texts.push(w.fallCancelledByPlace(c, q, role, where));
      by.push(q);
    }
  }
  if (dispositor !== p && aspects(c, dispositor, p)) {
    texts.push(w.fallCancelledByAspect(dispositor, s, p));
    by.push(dispositor);
  }
  if (dispositor !== p && signLord(signOf(c, dispositor)) === p) {
    texts.push(w.fallCancelledByExchange(p, dispositor));
    by.push(dispositor);
  }
  return { texts, by };
}

// A debilitated planet is found in about half of all charts, and the five classical ways of
// cancelling a fall (each in a kendra from the ascendant or from the Moon) leave few of them
// uncancelled, so this stands in some 40% of charts; the texts list it among the commonest
// yogas. The strength, from the planets that cancel the fall, tells a marked rise from a faint one.
const neechaBhanga = rule(
  'Neecha Bhanga Raja Yoga',
  'A fall that is cancelled becomes a rise: what starts weak in life is later turned into notable strength, status and success.',
  (c, w) => {
    const formation: string[] = [];
    const planets: PlanetName[] = [];
    for (const p of SEVEN_PLANETS) {
      const s = signOf(c, p);
      if (!isDebilitated(p, s)) continue;
      const found = debilitationCancellers(c, p, w);
      if (found.texts.length === 0) continue;
      const [first, ...rest] = found.texts;
      formation.push(w.fallCancelled(p, s, first!), ...rest.map(w.cap));
      planets.push(...found.by);
    }
    return formation.length ? { formation, planets } : null;
  },
);

type Link = {
  a: PlanetName;
  ha: number;
  b: PlanetName;
  hb: number;
  relation: LordRelation;
};

/** Exchange binds two lords most closely, then conjunction, then mutual aspect. */
const RELATION_RANK: Record<LordRelation, number> = {
  exchange: 0,
  conjunction: 1,
  'mutual aspect': 2,
};

/** Links named in the formation beyond the one the yoga stands on. */
const MORE_LINKS_NAMED = 2;

/** Every link (conjunction, exchange, mutual aspect) between a lord of `left` and a lord of `right`. */
function lordLinks(c: ChartFacts, left: readonly number[], right: readonly number[]): Link[] {
  const out: Link[] = [];
  const lords = (hs: readonly number[]) => hs.map((h) => [h, lordOfHouse(c, h)] as const);
  const rightLords = lords(right);
  for (const [ha, a] of lords(left)) {
    for (const [hb, b] of rightLords) {
      if (a === b) continue;
      if (out.some((l) => (l.a === a && l.b === b) || (l.a === b && l.b === a))) continue;
      const relation = relationOf(c, a, b);
      if (relation) out.push({ a, ha, b, hb, relation });
    }
  }
  return out;
}

/** The facts that weaken a lord-combination: both lords in difficult houses, or a lord fallen. */
function linkWeaknesses(c: ChartFacts, link: Link, w: YogaWords): string[] {
  return compact([
    isOneOf(houseOf(c, link.a), DUSTHANAS) &&
      isOneOf(houseOf(c, link.b), DUSTHANAS) &&
      w.bothInDusthanas(c, link.a, link.b),
    debilitatedText(c, link.a, w),
    debilitatedText(c, link.b, w),
    combustText(c, link.a, w),
    combustText(c, link.b, w),
  ]);
}

function lordCombination(left: readonly number[], right: readonly number[]) {
  return (c: ChartFacts, words: YogaWords): YogaMatch | null => {
    const links = lordLinks(c, left, right);
    if (links.length === 0) return null;
    // The yoga stands on its best link: the one with the fewest weaknesses.
    const ranked = links
      .map((l) => ({ l, w: linkWeaknesses(c, l, words) }))
      .sort(
        (x, y) =>
          x.w.length - y.w.length || RELATION_RANK[x.l.relation] - RELATION_RANK[y.l.relation],
      );
    const best = ranked[0]!;
    const text = ({ l }: { l: Link }) => words.relation(c, l.a, l.ha, l.b, l.hb, l.relation);
    return {
      formation: ranked.slice(0, 1 + MORE_LINKS_NAMED).map(text),
      planets: [best.l.a, best.l.b],
      weakenedBy: best.w,
    };
  };
}

// Dhana links the lords of wealth (2nd, 11th) with the lords of fortune (1st, 5th, 9th) by
// conjunction, exchange or mutual aspect (BPHS). Some link of this kind is found in about half of
// all charts, because five lords can meet in three ways; the strength tells a real one apart.
const dhana = rule(
  'Dhana Yoga',
  'A lord of wealth joined with a lord of fortune brings earnings and savings that grow over life.',
  lordCombination([2, 11], [1, 5, 9]),
);

// Raja yoga links a kendra lord with a trikona lord (the lord of the ascendant is both) by
// conjunction, exchange or mutual aspect (BPHS). With seven lords and three ways to meet, most
// charts hold at least one such link, as the texts themselves say; the strength (dignity and
// houses of the two lords) is what tells a commanding Raja yoga from a faint one.
const raja = rule(
  'Raja Yoga',
  'A lord of a kendra joined with a lord of a trikona brings rise in status, authority and the means to achieve one’s aims.',
  lordCombination([1, 4, 7, 10], [1, 5, 9]),
);

// One planet ruling both a kendra and a trikona (other than the ascendant): Saturn for Taurus and
// Libra, Mars for Cancer and Leo, Venus for Capricorn and Aquarius rising (BPHS).
const yogakaraka = rule(
  'Yogakaraka',
  'One planet rules both a pillar and a house of fortune: when it is well placed its periods bring steady achievement, position and the support of others.',
  (c, w) => {
    for (const p of SEVEN_PLANETS) {
      const kendra = [4, 7, 10].find((h) => lordOfHouse(c, h) === p);
      const trikona = [5, 9].find((h) => lordOfHouse(c, h) === p);
      if (kendra === undefined || trikona === undefined) continue;
      const [h1, h2] = [kendra, trikona].sort((x, y) => x - y) as [number, number];
      return {
        formation: [w.yogakaraka(c, p, h1, h2, h1 === kendra)],
        planets: [p],
        cancelledBy: weaknessesOf(c, p, w),
        weakenedBy: compact([dignityOf(c, p) === 'enemy' && w.inEnemySign(c, p)]),
      };
    }
    return null;
  },
);

const lakshmi = rule(
  'Lakshmi Yoga',
  'A strong lord of fortune, with a strong lord of the ascendant, brings prosperity, a noble bearing and lasting good luck.',
  (c, w) => {
    const lord = lordOfHouse(c, 9);
    const strength = dignityPhrase(c, lord);
    const h = houseOf(c, lord);
    if (!strength) return null;
    let variant: string | undefined;
    if (!isOneOf(h, KENDRAS)) {
      if (!isOneOf(h, TRIKONAS)) return null;
      // BPHS asks for a kendra; later texts accept a trikona too.
      variant = w.lakshmiVariant;
    }
    const lagnaLord = lordOfHouse(c, 1);
    const formation = [w.lakshmiLord(c, lord, strength, h)];
    if (lagnaLord !== lord) formation.push(w.lagnaLordSound(c, lagnaLord));
    // BPHS makes the yoga depend on a strong lord of the ascendant as well.
    const lagnaWeak = lagnaLord === lord ? [] : weaknessesOf(c, lagnaLord, w);
    return {
      formation: lagnaWeak.length ? formation.slice(0, 1) : formation,
      planets: lagnaLord === lord ? [lord] : [lord, lagnaLord],
      variant,
      cancelledBy: lagnaWeak.map(w.weakLagnaLord),
    };
  },
);

/** Every exchange of signs between two of the seven, with the two houses involved. */
function exchanges(c: ChartFacts): { a: PlanetName; b: PlanetName; houses: [number, number] }[] {
  const out: { a: PlanetName; b: PlanetName; houses: [number, number] }[] = [];
  for (let i = 0; i < SEVEN_PLANETS.length; i++) {
    for (let j = i + 1; j < SEVEN_PLANETS.length; j++) {
      const a = SEVEN_PLANETS[i]!;
      const b = SEVEN_PLANETS[j]!;
      if (signLord(signOf(c, a)) === b && signLord(signOf(c, b)) === a) {
        out.push({ a, b, houses: [houseOf(c, a), houseOf(c, b)] });
      }
    }
  }
  return out;
}

export type ExchangeKind = 'Maha' | 'Khala' | 'Dainya';

/** BPHS: an exchange touching the 6th, 8th or 12th is Dainya, one touching the 3rd is Khala. */
export function exchangeKind(houses: readonly [number, number]): ExchangeKind {
  if (houses.some((h) => isOneOf(h, DUSTHANAS))) return 'Dainya';
  if (houses.includes(3)) return 'Khala';
  return 'Maha';
}

export function parivartanaRule(
  kind: ExchangeKind,
): (c: ChartFacts, w: YogaWords) => YogaMatch | null {
  return (c, w) => {
    const found = exchanges(c).filter((x) => exchangeKind(x.houses) === kind);
    if (found.length === 0) return null;
    const formation = found.map((x) => w.exchange(c, x.a, x.b));
    const both = found[0]!.houses.every((h) => isOneOf(h, DUSTHANAS));
    return {
      formation,
      planets: [found[0]!.a, found[0]!.b],
      weakenedBy: compact([kind === 'Dainya' && both && w.exchangeBothDusthanas]),
    };
  };
}

const MAHA_EFFECT =
  'Two lords of good houses in each other’s signs work as partners: the affairs of both houses support each other and strengthen the chart.';
const maha = rule('Maha Parivartana Yoga', MAHA_EFFECT, parivartanaRule('Maha'));

const KHALA_EFFECT =
  'An exchange with the lord of the 3rd joins effort to the other house: results come through initiative and courage, with some ups and downs along the way.';
const khala = rule('Khala Parivartana Yoga', KHALA_EFFECT, parivartanaRule('Khala'));

function amalaFrom(
  c: ChartFacts,
  found: PlanetName[],
  fromMoon: boolean,
  w: YogaWords,
): YogaMatch | null {
  if (found.length === 0) return null;
  const formation = w.amala(c, found, fromMoon);
  const tenth = signOf(c, found[0]!);
  const maleficsThere = planetsInSign(c, tenth, MALEFICS);
  // A benefic that is debilitated and joined by a malefic cannot give a spotless name; each
  // benefic there is judged, and the yoga falls only when every one of them is spoilt.
  const spoilt = found.filter((p) => dignityOf(c, p) === 'debilitated' && maleficsThere.length > 0);
  return {
    formation: [formation],
    planets: found,
    variant: fromMoon ? w.variantFromMoon : undefined,
    cancelledBy: compact([
      spoilt.length === found.length && w.amalaSpoilt(spoilt, tenth, maleficsThere),
    ]),
    weakenedBy: compact([
      ...found.flatMap((p) => [debilitatedText(c, p, w), combustText(c, p, w)]),
      maleficsThere.length > 0 && w.amalaMaleficsJoin(maleficsThere),
    ]),
  };
}

const amala = rule(
  'Amala Yoga',
  'A benefic in the 10th house brings a spotless reputation, ethical conduct in work and lasting prosperity through one’s career.',
  (c, w) => {
    const fromAsc = amalaFrom(
      c,
      BENEFICS.filter((p) => houseOf(c, p) === 10),
      false,
      w,
    );
    // Phaladeepika counts the 10th from the Moon as well as from the ascendant.
    const fromMoon = amalaFrom(
      c,
      BENEFICS.filter((p) => placeFromPlanet(c, p, 'Moon') === 10),
      true,
      w,
    );
    const forms = [fromAsc, fromMoon].filter((m): m is YogaMatch => m !== null);
    return forms.find((m) => !m.cancelledBy?.length) ?? forms[0] ?? null;
  },
);

const SARASWATI_HOUSES = [1, 2, 4, 5, 7, 9, 10] as const;
const saraswati = rule(
  'Saraswati Yoga',
  'Jupiter, Venus and Mercury well placed together favour learning, eloquence, the arts and sciences, and fame through knowledge.',
  (c, w) => {
    if (!BENEFICS.every((p) => isOneOf(houseOf(c, p), SARASWATI_HOUSES))) return null;
    // Phaladeepika: Jupiter must be in its own, exaltation or a friend's sign.
    const d = dignityOf(c, 'Jupiter');
    const jupiterStrong =
      d === 'exalted' || d === 'moolatrikona' || d === 'own' || d === 'friendly';
    return {
      formation: [w.saraswati(c, BENEFICS)],
      planets: [...BENEFICS],
      cancelledBy: compact([
        !jupiterStrong &&
          w.saraswatiWeakJupiter(
            c,
            d === 'debilitated' ? 'debilitated' : d === 'enemy' ? 'enemy' : 'neutral',
          ),
      ]),
      weakenedBy: compact(BENEFICS.map((p) => combustText(c, p, w))),
    };
  },
);

const shubhKartari = rule(
  'Shubh Kartari Yoga',
  'Benefics on both sides of the ascendant protect the person: good health, a pleasant character and help at the right time.',
  (c, w) => {
    const text = w.hemming(c, BENEFICS);
    if (!text) return null;
    const asc = c.ascendant.signIndex;
    const planets = BENEFICS.filter((p) => isOneOf(placeFrom(signOf(c, p), asc), [2, 12]));
    return { formation: [text], planets };
  },
);

const vasumati = rule(
  'Vasumati Yoga',
  'Benefics in the houses of growth from the Moon bring steady increase of wealth and independence.',
  (c, w) => {
    const places = BENEFICS.map((p) => placeFromPlanet(c, p, 'Moon'));
    if (!places.every((n) => isOneOf(n, UPACHAYAS))) return null;
    return {
      formation: [w.vasumati(c, BENEFICS, places)],
      planets: [...BENEFICS],
    };
  },
);

const vesi = flankRule(
  'Vesi Yoga',
  'A planet in the 2nd from the Sun gives a balanced outlook, truthfulness and steady fortune.',
  'Sun',
  'second',
);
const vasi = flankRule(
  'Vasi Yoga',
  'A planet in the 12th from the Sun gives skill, generosity and the favour of those in authority.',
  'Sun',
  'twelfth',
);
const ubhayachari = flankRule(
  'Ubhayachari Yoga',
  'Planets on both sides of the Sun give eloquence, a strong constitution and a position of standing.',
  'Sun',
  'both',
);

const guruMangala = rule(
  'Guru-Mangala Yoga',
  'Jupiter and Mars together join wisdom with energy: principled action, success in land and property, and the courage of one’s convictions.',
  (c, w) => {
    const place = placeFromPlanet(c, 'Mars', 'Jupiter');
    let formation: string;
    if (place === 1) formation = w.together(c, 'Jupiter', 'Mars');
    else if (place === 7) formation = w.faces(c, 'Mars', 'Jupiter');
    else return null;
    return { formation: [formation], planets: ['Jupiter', 'Mars'] };
  },
);

export const AUSPICIOUS_RULES: readonly YogaRule[] = [
  gajakesari,
  budhaditya,
  ruchaka,
  bhadra,
  hamsa,
  malavya,
  sasa,
  chandraMangala,
  adhi,
  sunapha,
  anapha,
  durudhura,
  harsha,
  sarala,
  vimala,
  neechaBhanga,
  dhana,
  raja,
  yogakaraka,
  lakshmi,
  maha,
  khala,
  amala,
  saraswati,
  shubhKartari,
  vasumati,
  vesi,
  vasi,
  ubhayachari,
  guruMangala,
];
