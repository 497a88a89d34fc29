import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeIssuer, type FakeIssuer } from '../../test/testing/fakeIssuer.js';
import { IdTokenError, IdTokenVerifier } from './idToken.js';

describe('IdTokenVerifier with an outside issuer', () => {
  let outside: FakeIssuer;
  beforeAll(async () => {
    outside = await startFakeIssuer();
  });
  afterAll(() => outside.close());

  const fetchJson = async (url: string) => (await fetch(url)).json();

  it('finds the keys by discovery when only the issuer is configured', async () => {
    const verifier = new IdTokenVerifier(
      [{ issuer: outside.issuer, jwksUri: null }],
      ['web-client'],
      fetchJson,
    );
    const token = await outside.sign({ aud: 'web-client', email: 'a@example.com', name: 'A B' });
    await expect(verifier.verify(token)).resolves.toEqual({
      issuer: outside.issuer,
      subject: '1234567890',
      email: 'a@example.com',
      name: 'A B',
    });
    expect(outside.hits.discovery).toBeGreaterThan(0);
  });

  it('uses a configured keys address without discovery', async () => {
    const before = outside.hits.discovery;
    const verifier = new IdTokenVerifier(
      [{ issuer: outside.issuer, jwksUri: outside.jwksUri }],
      ['web-client'],
    );
    const token = await outside.sign({ aud: 'web-client', email: 'b@example.com' });
    expect((await verifier.verify(token)).email).toBe('b@example.com');
    expect(outside.hits.discovery).toBe(before);
  });

  it.each([
    ['another audience', { aud: 'someone-else', email: 'd@example.com' }, '10m'],
    [
      'an unverified e-mail',
      { aud: 'web-client', email: 'd@example.com', email_verified: false },
      '10m',
    ],
    [
      'an e-mail marked verified with text',
      { aud: 'web-client', email: 'c@example.com', email_verified: 'true' },
      '10m',
    ],
    ['no e-mail', { aud: 'web-client' }, '10m'],
    ['an expired token', { aud: 'web-client', email: 'd@example.com' }, '-1m'],
  ])('refuses %s', async (_what, claims, expiresIn) => {
    const verifier = new IdTokenVerifier(
      [{ issuer: outside.issuer, jwksUri: outside.jwksUri }],
      ['web-client'],
    );
    await expect(verifier.verify(await outside.sign(claims, expiresIn))).rejects.toThrow(
      IdTokenError,
    );
  });

  it('refuses an issuer that is not configured, and keys that cannot be loaded, without crashing', async () => {
    const token = await outside.sign({ aud: 'web-client', email: 'e@example.com' });
    const other = new IdTokenVerifier(
      [{ issuer: 'https://accounts.example', jwksUri: null }],
      ['web-client'],
    );
    await expect(other.verify(token)).rejects.toThrow(/unknown issuer/);

    let calls = 0;
    const failing = new IdTokenVerifier(
      [{ issuer: outside.issuer, jwksUri: null }],
      ['web-client'],
      async () => {
        calls++;
        throw new Error('offline');
      },
    );
    await expect(failing.verify(token)).rejects.toThrow(IdTokenError);
    await expect(failing.verify(token)).rejects.toThrow(IdTokenError);
    expect(calls).toBe(2);
  });
});
