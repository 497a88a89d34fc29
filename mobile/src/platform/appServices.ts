/** The five values an app instance of the platform services is registered with. */
export interface AppServicesOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppInstance {
  readonly name: string;
  readonly options: Readonly<AppServicesOptions>;
}

export interface AppServicesAdapter {
  initializeApp(name: string, options: AppServicesOptions): Promise<AppInstance>;
  getApp(name: string): AppInstance | null;
}

function sameOptions(a: AppServicesOptions, b: AppServicesOptions): boolean {
  return (
    a.apiKey === b.apiKey &&
    a.appId === b.appId &&
    a.messagingSenderId === b.messagingSenderId &&
    a.projectId === b.projectId &&
    a.storageBucket === b.storageBucket
  );
}

/**
 * Keeps named app instances for the process. Registering a name again with the same values gives the
 * existing instance; with other values it fails, since two configurations under one name would make
 * every later lookup ambiguous.
 */
export class LocalAppServices implements AppServicesAdapter {
  private readonly apps = new Map<string, AppInstance>();

  async initializeApp(name: string, options: AppServicesOptions): Promise<AppInstance> {
    if (name.trim() === '') throw new Error('App name must not be empty');
    const existing = this.apps.get(name);
    if (existing) {
      if (!sameOptions(existing.options, options)) {
        throw new Error(`App "${name}" is already registered with other values`);
      }
      return existing;
    }
    const app: AppInstance = { name, options: Object.freeze({ ...options }) };
    this.apps.set(name, app);
    return app;
  }

  getApp(name: string): AppInstance | null {
    return this.apps.get(name) ?? null;
  }
}
