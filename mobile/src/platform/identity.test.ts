import { LocalIdentity, googleCredential, userFromIdToken } from './identity';
import { decodeBase64Url, decodeUtf8, readJwtClaims } from './jwtClaims';

function b64url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function jwt(claims: Record<string, unknown>): string {
  return `${b64url('{"alg":"RS256"}')}.${b64url(JSON.stringify(claims))}.sig`;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ID token claims', () => {
  test('reads the claims, non-ASCII names included', () => {
    const token = jwt({
      sub: 's1',
      email: 'e@x.org',
      name: 'Zoë Ñúñez 星',
      picture: 'https://p/x.png',
    });
    const user = userFromIdToken(token, 1000);
    expect(user).toEqual({
      uid: 's1',
      email: 'e@x.org',
      displayName: 'Zoë Ñúñez 星',
      photoURL: 'https://p/x.png',
      idToken: token,
    });
  });

  test('decodes base64url as Node does, for every padding length', () => {
    for (const text of ['', 'a', 'ab', 'abc', 'abcd', '\u00ff\u0100?>']) {
      expect(decodeUtf8(decodeBase64Url(b64url(text)))).toBe(text);
    }
  });

  test.each([
    ['not three parts', 'abc.def'],
    ['claims not JSON', `x.${b64url('nope')}.y`],
    ['claims a list', `x.${b64url('[1]')}.y`],
    ['bad characters', 'x.@@@.y'],
  ])('refuses a token whose %s', (_label, token) => {
    expect(() => readJwtClaims(token)).toThrow();
  });

  test('refuses a token without subject, and an expired one', () => {
    expect(() => userFromIdToken(jwt({ email: 'e@x.org' }), 1000)).toThrow('subject');
    expect(() => userFromIdToken(jwt({ sub: 's', exp: 999 }), 1000)).toThrow('expired');
    expect(userFromIdToken(jwt({ sub: 's', exp: 1001 }), 1000).email).toBeNull();
  });
});

describe('LocalIdentity', () => {
  test('a listener hears the current user first, then every change, until it unsubscribes', async () => {
    const identity = new LocalIdentity(() => 1000);
    const heard: (string | null)[] = [];
    const stop = identity.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    expect(heard).toEqual([]); // the first report comes on a later turn
    await flush();
    expect(heard).toEqual([null]);
    const { user } = await identity.signInWithCredential(
      googleCredential(jwt({ sub: 'u1' }), 'at'),
    );
    expect(identity.currentUser).toBe(user);
    await identity.signOut();
    await identity.signOut(); // no change, no report
    expect(heard).toEqual([null, 'u1', null]);
    stop();
    await identity.signInWithCredential(googleCredential(jwt({ sub: 'u2' }), 'at'));
    expect(heard).toEqual([null, 'u1', null]);
  });

  test('a late subscriber is first told about the user already signed in', async () => {
    const identity = new LocalIdentity(() => 1000);
    await identity.signInWithCredential(googleCredential(jwt({ sub: 'u1' }), 'at'));
    const heard: (string | null)[] = [];
    identity.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    await flush();
    expect(heard).toEqual(['u1']);
  });

  test('unsubscribing before the first report hears nothing', async () => {
    const identity = new LocalIdentity();
    const heard: unknown[] = [];
    identity.onAuthStateChanged((user) => heard.push(user))();
    await flush();
    expect(heard).toEqual([]);
  });

  test('a refused credential leaves the current user as it was', async () => {
    const identity = new LocalIdentity(() => 1000);
    await identity.signInWithCredential(googleCredential(jwt({ sub: 'u1' }), 'at'));
    await expect(
      identity.signInWithCredential(googleCredential(jwt({ sub: 'u2', exp: 5 }), 'at')),
    ).rejects.toThrow();
    await expect(
      identity.signInWithCredential(googleCredential('garbage', 'at')),
    ).rejects.toThrow();
    expect(identity.currentUser?.uid).toBe('u1');
  });
});
