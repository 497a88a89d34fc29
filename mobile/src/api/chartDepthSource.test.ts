import { writeDashaLevelsAnswer, writeDivisionsAnswer, writeTransitsAnswer } from '@orbelle/wire';
import { DeviceStore } from '../model/deviceStore';
import { FakeHttp, jsonAnswer } from '../platform/http.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences.fake';
import { backendChartDepth } from './chartDepthSource';

let http: FakeHttp;

beforeEach(() => {
  resetPlatform();
  DeviceStore.reset();
  http = new FakeHttp();
  installPlatform({ http, preferences: new FakePreferences({ access_token: 'tok' }) });
});

const d = (iso: string) => new Date(iso);

describe('the chart in depth from the backend', () => {
  test('each reading is asked for at its path with the token, and read through the contract', async () => {
    http.on(
      'GET',
      '/proxy/divisions/57',
      jsonAnswer(
        writeDivisionsAnswer([{ division: 9, name: 'Navamsa', planets: { Aries: ['Ascendant'] } }]),
      ),
    );
    http.on(
      'GET',
      '/proxy/dasha_levels/57',
      jsonAnswer(
        writeDashaLevelsAnswer({
          at: d('2024-06-15T00:00:00Z'),
          balance: {
            planet: 'Venus',
            years: 10.5,
            span_years: 10,
            span_months: 5,
            span_days: 30,
            end_date: d('2000-01-01T00:00:00Z'),
          },
          running: null,
          periods: [
            {
              planet: 'Venus',
              start_date: d('1990-01-01T00:00:00Z'),
              end_date: d('2000-01-01T00:00:00Z'),
              antardashas: [
                {
                  planet: 'Rahu',
                  start_date: d('1990-01-01T00:00:00Z'),
                  end_date: d('2000-01-01T00:00:00Z'),
                  pratyantardashas: [
                    {
                      planet: 'Mars',
                      start_date: d('1990-01-01T00:00:00Z'),
                      end_date: d('2000-01-01T00:00:00Z'),
                    },
                  ],
                },
              ],
            },
          ],
        }),
      ),
    );
    const divisions = await backendChartDepth.divisions(57);
    expect(divisions).toEqual([
      { division: 9, name: 'Navamsa', planets: { Aries: ['Ascendant'] } },
    ]);
    const levels = (await backendChartDepth.dashaLevels(57))!;
    expect(levels.balance).toMatchObject({
      planet: 'Venus',
      span: { years: 10, months: 5, days: 30 },
    });
    expect(levels.periods[0]!.antardashas[0]!.pratyantardashas[0]!.planet).toBe('Mars');
    expect(levels.periods[0]!.start.toIsoString()).toBe('1990-01-01T00:00:00.000Z');
    expect(http.requestsTo('/proxy/divisions/57')[0]!.headers.Authorization).toBe('Bearer tok');
  });

  test('a refusal is null; an answer that does not read fails the fetch', async () => {
    http.on('GET', '/proxy/planet_table/57', { status: 404, body: '{"error":"No such chart"}' });
    await expect(backendChartDepth.planetTable(57)).resolves.toBeNull();
    http.on('GET', '/proxy/transits/57', jsonAnswer({ at: '2024-06-15T00:00:00Z', planets: {} }));
    await expect(backendChartDepth.transits(57)).rejects.toThrow('bodies');
    http.on(
      'GET',
      '/proxy/transits/58',
      jsonAnswer(writeTransitsAnswer({ at: d('2024-06-15T00:00:00Z'), planets: {}, bodies: [] })),
    );
    await expect(backendChartDepth.transits(58)).resolves.toMatchObject({ bodies: [] });
  });

  test('without a stored token nothing is sent', async () => {
    DeviceStore.reset();
    installPlatform({ preferences: new FakePreferences() });
    await expect(backendChartDepth.divisions(57)).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
  });
});
