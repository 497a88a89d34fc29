// The bodies a similar-chart query may name, with the weight each carries in the distance.
// The Ascendant and the Moon move fastest, so they tell charts apart best; the two nodes are always
// opposite each other and share one weight between them.

export const BODY_WEIGHTS = {
  Ascendant: 3,
  Moon: 2.5,
  Sun: 1.5,
  Mercury: 1,
  Venus: 1,
  Mars: 1,
  Jupiter: 1,
  Saturn: 1,
  Rahu: 0.5,
  Ketu: 0.5,
} as const;

export type BodyName = keyof typeof BODY_WEIGHTS;

export const BODY_NAMES = Object.keys(BODY_WEIGHTS) as BodyName[];

export function isBodyName(name: string): name is BodyName {
  return Object.prototype.hasOwnProperty.call(BODY_WEIGHTS, name);
}

/** Full sidereal degrees by body; a body may be missing (the Ascendant of an unknown birth time). */
export type Degrees = Partial<Record<BodyName, number>>;
