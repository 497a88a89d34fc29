// Fakes and fixtures shared by the shell's tests: every platform adapter replaced, the backend
// scripted through FakeHttp. Not part of the app bundle (only tests import it).
import { jsonFloat } from '@orbelle/wire';
import { DeviceStore } from '../model/deviceStore';
import { FakeAds } from '../platform/ads.fake';
import { FakeAppServices } from '../platform/appServices.fake';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { FakeGoogleSignIn } from '../platform/googleSignIn.fake';
import { FakeHttp, jsonAnswer } from '../platform/http.fake';
import { FakeIdentity } from '../platform/identity.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakeFileSaver } from '../platform/fileSaver.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { FakePush } from '../platform/push.fake';
import { FakeRemoteConfig } from '../platform/remoteConfig.fake';
import { sampleBirthPanchang, sampleDayPanchang } from './sampleRecords';

/**
 * Holds the instances that installShellFakes hands to installPlatform, so a test can script or
 * inspect the adapters through these references.
 */
export interface ShellFakes {
  preferences: FakePreferences;
  http: FakeHttp;
  debugLog: FakeDebugLog;
  identity: FakeIdentity;
  googleSignIn: FakeGoogleSignIn;
  push: FakePush;
  remoteConfig: FakeRemoteConfig;
  ads: FakeAds;
  appServices: FakeAppServices;
  fileSaver: FakeFileSaver;
}

/**
 * Call it before the code under test runs. The platform and the device store are reset first, so
 * the new set does not start on state left by an earlier test. A second call builds new fakes, and
 * references from the first call then no longer belong to the installed set.
 */
export function installShellFakes(initialPreferences: Record<string, string> = {}): ShellFakes {
  resetPlatform();
  DeviceStore.reset();
  const fakes: ShellFakes = {
    preferences: new FakePreferences(initialPreferences),
    http: new FakeHttp(),
    debugLog: new FakeDebugLog(),
    identity: new FakeIdentity(),
    googleSignIn: new FakeGoogleSignIn(),
    push: new FakePush(),
    remoteConfig: new FakeRemoteConfig(),
    ads: new FakeAds(),
    appServices: new FakeAppServices(),
    fileSaver: new FakeFileSaver(),
  };
  installPlatform(fakes);
  return fakes;
}

export const kTokens = { access: 'ACCESS-tok-9f3a', refresh: 'REFRESH-tok-77c1', id: '42' };

/**
 * The status comes first here because tests vary it more simply that way, while jsonAnswer takes
 * the body first. Without arguments the answer is a 201 carrying kTokens.
 */
export function registeredAnswer(status = 201, body: unknown = kTokens) {
  return jsonAnswer(body, status);
}

/**
 * In JavaScript 140.0 and 140 are the same number, so a literal alone cannot mark a value as
 * fractional; coordinates, zone offset and degrees go through jsonFloat, and whole-number fields
 * stay plain.
 */
export const kBirthJson = {
  day: 14,
  month: 3,
  year: 1990,
  hour: 6,
  min: 30,
  location: 'Pune, Maharashtra, India',
  lat: jsonFloat(18.52),
  lon: jsonFloat(73.86),
  tzone: jsonFloat(5.5),
};

/**
 * Here kundli_data is a whole birth record, whereas in createAnswer the same key holds a numeric
 * chart id. The record is kBirthJson itself, not a copy.
 */
export const kSavedPersonJson = {
  id: 42,
  name: 'Asha Rao',
  self: true,
  sex: false,
  fcm_token: 'push-1',
  kundli_data: kBirthJson,
};

/**
 * The create answer returns this id and scriptFullPipeline builds its GET paths from it, so both
 * sides stay in step.
 */
export const kChartId = 57;

/**
 * The body is a two-element array: the chart, then the planet degrees. They agree at 30 degrees a
 * sign: the Sun at 10.5 is in Aries and the Moon at 140 is in the fifth sign, Leo. Another
 * moonNakshatra changes the name only, not the degree.
 */
export function createAnswer(moonNakshatra = 'Purva Phalguni') {
  return jsonAnswer([
    {
      kundli_data: kChartId,
      planets: { Aries: ['Sun', 'Ascendant'], Leo: ['Moon'], Virgo: [] },
    },
    [
      { name: 'Sun', fullDegree: jsonFloat(10.5) },
      { name: 'Moon', fullDegree: jsonFloat(140.0), nakshatra: moonNakshatra },
      { name: 'Ascendant', fullDegree: jsonFloat(3.25) },
    ],
  ]);
}

/**
 * Each yoga is an object with its name as the single key. Budha Aditya has no condition and
 * Kemadruma no effect, so readers meet both gaps.
 */
export const yogaAnswer = jsonAnswer({
  'Auspicious Yoga': [
    { 'Gaja Kesari': { condition: 'Jupiter in a kendra from the Moon', effect: 'Renown' } },
    { 'Budha Aditya': { effect: 'Sharp mind' } },
  ],
  'Inauspicious Yoga': [{ Kemadruma: { condition: 'No planet beside the Moon' } }],
});

/**
 * The three flags are independent, and each text is present even when its flag is false.
 */
function dignity(exalted: boolean, debilitated: boolean, own: boolean) {
  return {
    exaltation: { Exaltation: exalted, text_en: 'exalted text' },
    debilitation: { Debilitation: debilitated, text_en: 'debilitated text' },
    ownhouse: { OwnHouse: own, text_en: 'own sign text' },
  };
}

export const planetsAnswer = jsonAnswer([
  { id: 0, name: 'Sun', ...dignity(true, true, false), fullDegree: jsonFloat(10.5) },
  { id: 1, name: 'Moon', ...dignity(false, false, true) },
  { id: 2, name: 'Mars', ...dignity(false, false, false) },
]);

export const dashaAnswer = jsonAnswer([
  {
    planet: 'Venus',
    start_date: '1990-03-14T00:00:00.000',
    end_date: '2010-03-14T00:00:00.000',
    antardashas: [],
  },
]);

/**
 * The sign count includes the starting sign: Leo, Virgo, Libra makes Libra the 3rd.
 */
export const moonAnswer = jsonAnswer({
  id: 3,
  birth_moon_sign: 'Leo',
  birth_moon_nakshatra: 'Purva Phalguni',
  health: 'Rest well.',
  prediction_date: '2024-11-01',
  basis: 'Moon in Swati in Libra, your 3rd sign from Leo; Sampat tara',
});

export const dayPanchangAnswer = jsonAnswer(sampleDayPanchang());
export const birthPanchangAnswer = jsonAnswer(sampleBirthPanchang());

/**
 * Name and Date are capitalised here, unlike the lower-case name in kSavedPersonJson.
 */
export function similarPersonJson(id: number, name: string) {
  return { id, Name: name, Date: '1900-01-01T00:00:00.000', tz: jsonFloat(5.5) };
}

export const knnAnswer = jsonAnswer([
  similarPersonJson(1, 'First Person'),
  similarPersonJson(2, 'Second Person'),
]);

/** Scripts every stage of a chart creation to succeed. */
export function scriptFullPipeline(http: FakeHttp): FakeHttp {
  // The panchang path is scripted twice: GET with the chart id gives the birth panchang, POST
  // without an id gives the day's.
  return http
    .on('POST', '/proxy/create', createAnswer())
    .on('GET', `/proxy/v2/yoga/${kChartId}`, yogaAnswer)
    .on('GET', `/proxy/planets/${kChartId}`, planetsAnswer)
    .on('GET', `/proxy/dasha/${kChartId}`, dashaAnswer)
    .on('GET', `/proxy/panchang/${kChartId}`, birthPanchangAnswer)
    .on('POST', '/proxy/moon_sign_prediction', moonAnswer)
    .on('POST', '/proxy/panchang', dayPanchangAnswer)
    .on('POST', '/predict/knn', knnAnswer);
}
