import type { DebugLog } from './debugLog';

/** Keeps every line for the test to look at. */
export class FakeDebugLog implements DebugLog {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
