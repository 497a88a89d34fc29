/** Fixed diagnostic lines. Callers never pass a token or any other secret. */
export interface DebugLog {
  log(line: string): void;
}

/** Writes to the console in development builds and nothing in production builds. */
export class ConsoleDebugLog implements DebugLog {
  constructor(private readonly enabled: boolean = isDevelopmentBuild()) {}

  log(line: string): void {
    if (this.enabled) console.log(line);
  }
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
