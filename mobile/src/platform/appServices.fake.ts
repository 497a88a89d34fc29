import type { AppInstance, AppServicesAdapter, AppServicesOptions } from './appServices';

export class FakeAppServices implements AppServicesAdapter {
  initError: Error | null = null;
  readonly registrations: { name: string; options: AppServicesOptions }[] = [];

  async initializeApp(name: string, options: AppServicesOptions): Promise<AppInstance> {
    this.registrations.push({ name, options });
    if (this.initError) throw this.initError;
    return { name, options };
  }

  getApp(name: string): AppInstance | null {
    const found = this.registrations.find((r) => r.name === name);
    return found ? { name: found.name, options: found.options } : null;
  }
}
