import { backendClient, type AuthorizedCalls } from '../api/backendClient';
import type { PersonChartFacts } from '../api/personChartLoad';
import { PersonsCallError } from '../api/persons';
import type { ChartDepthSource } from './chartDepth';
import { PersonChart } from './personChart';

export type PersonChartLoader = (
  calls: AuthorizedCalls,
  personId: number,
) => Promise<PersonChartFacts>;

/**
 * Other persons' charts, each loaded when first opened and then kept in memory, so going back and
 * forth between pages asks nothing again. They belong to the access token they were loaded with:
 * another token (a sign-out, another account) starts afresh. A load that failed is not kept.
 */
export class PersonChartCache {
  private token: string | null = null;
  private readonly charts = new Map<number, Promise<PersonChart>>();

  constructor(
    private readonly load: PersonChartLoader,
    private readonly depthSource: () => ChartDepthSource,
    private readonly signedIn: () => Promise<AuthorizedCalls | null> = () =>
      backendClient.authorized(),
  ) {}

  async chart(personId: number): Promise<PersonChart> {
    const calls = await this.signedIn();
    if (calls === null) throw new PersonsCallError(0, 'Not signed in');
    if (calls.token !== this.token) {
      this.token = calls.token;
      this.charts.clear();
    }
    const known = this.charts.get(personId);
    if (known) return known;
    const loading = this.load(calls, personId).then(
      (facts) => new PersonChart(facts, this.depthSource),
    );
    this.charts.set(personId, loading);
    loading.catch(() => {
      if (this.charts.get(personId) === loading) this.charts.delete(personId);
    });
    return loading;
  }

  /** After a rename or a deletion: the next opening loads the person afresh. */
  forget(personId: number): void {
    this.charts.delete(personId);
  }
}
