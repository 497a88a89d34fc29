import { describe, expect, it } from 'vitest';
import { API_ROUTES, routePath } from './routes';

describe('routePath', () => {
  it('fills each parameter in, percent-encoded', () => {
    expect(routePath(API_ROUTES.dasha, { id: 42 })).toBe('/proxy/dasha/42');
    expect(routePath(API_ROUTES.photo, { file: 'A B/c?.jpg' })).toBe(
      '/static/photos/A%20B%2Fc%3F.jpg',
    );
    expect(routePath(API_ROUTES.createChart)).toBe('/proxy/create');
  });

  it('refuses a missing parameter', () => {
    expect(() => routePath(API_ROUTES.yogas, {} as { id: number })).toThrow('no value for id');
  });

  it('holds one entry per method and path', () => {
    const keys = Object.values(API_ROUTES).map((r) => `${r.method} ${r.path}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
