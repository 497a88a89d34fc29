/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves assets by require */
// Bundled sign pictures, looked up by the sign's name in lower case.
const kSignPictures: Readonly<Record<string, number>> = {
  aries: require('../../assets/signs/aries.svg'),
  taurus: require('../../assets/signs/taurus.svg'),
  gemini: require('../../assets/signs/gemini.svg'),
  cancer: require('../../assets/signs/cancer.svg'),
  leo: require('../../assets/signs/leo.svg'),
  virgo: require('../../assets/signs/virgo.svg'),
  libra: require('../../assets/signs/libra.svg'),
  scorpio: require('../../assets/signs/scorpio.svg'),
  sagittarius: require('../../assets/signs/sagittarius.svg'),
  capricorn: require('../../assets/signs/capricorn.svg'),
  aquarius: require('../../assets/signs/aquarius.svg'),
  pisces: require('../../assets/signs/pisces.svg'),
};

/** The picture of a sign, or null for a name that is not one of the twelve. */
export function signPicture(sign: string): number | null {
  return kSignPictures[sign.toLowerCase()] ?? null;
}
