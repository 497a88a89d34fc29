import type { AuthorizedCalls } from '../api/backendClient';
import type { PersonChartFacts } from '../api/personChartLoad';
import { PersonsCallError } from '../api/persons';
import { FakeChartDepth } from '../testing/chartDepthFakes';
import { sampleAstroData } from '../testing/sampleRecords';
import { PersonChartCache } from './personChartCache';
import { PersonData } from './personData';

function facts(personId: number): PersonChartFacts {
  return {
    person: new PersonData({ name: `P${personId}` }),
    chart: sampleAstroData({ id: personId }),
    reading: null,
    similarCharts: [],
    todayPanchang: null,
    birthPanchang: null,
  };
}

function setUp() {
  let token: string | null = 'first';
  const loads: string[] = [];
  let refuse = false;
  const cache = new PersonChartCache(
    async (calls, personId) => {
      loads.push(`${calls.token}:${personId}`);
      if (refuse) throw new PersonsCallError(500, 'down');
      return facts(personId);
    },
    () => new FakeChartDepth(),
    async () => (token === null ? null : ({ token } as AuthorizedCalls)),
  );
  return {
    cache,
    loads,
    signIn: (t: string | null) => (token = t),
    refuse: (on: boolean) => (refuse = on),
  };
}

describe('other persons’ charts kept for the sign-in', () => {
  it('loads each person once, apart from the others, until forgotten', async () => {
    const { cache, loads } = setUp();
    const first = await cache.chart(5);
    expect(await cache.chart(5)).toBe(first);
    expect((await cache.chart(6)).facts.chart.id).toBe(6);
    expect(first.depth).not.toBe((await cache.chart(6)).depth);
    cache.forget(5);
    expect(await cache.chart(5)).not.toBe(first);
    expect(loads).toEqual(['first:5', 'first:6', 'first:5']);
  });

  it('starts afresh under another token and refuses without one', async () => {
    const { cache, loads, signIn } = setUp();
    const before = await cache.chart(5);
    signIn('second');
    expect(await cache.chart(5)).not.toBe(before);
    signIn(null);
    await expect(cache.chart(5)).rejects.toEqual(new PersonsCallError(0, 'Not signed in'));
    expect(loads).toEqual(['first:5', 'second:5']);
  });

  it('does not keep a failed load', async () => {
    const { cache, loads, refuse } = setUp();
    refuse(true);
    await expect(cache.chart(5)).rejects.toThrow('down');
    refuse(false);
    expect((await cache.chart(5)).facts.chart.id).toBe(5);
    expect(loads).toEqual(['first:5', 'first:5']);
  });
});
