import { jsonAnswer } from '../platform/http.fake';
import { getDeviceStore } from '../model/deviceStore';
import { installShellFakes, kTokens, type ShellFakes } from '../testing/shellFakes';
import { fakeIdentityUser } from '../platform/identity.fake';
import { registerWithBackend, registrationFor } from './registration';

let fakes: ShellFakes;

beforeEach(() => {
  fakes = installShellFakes();
});

const register = () =>
  registerWithBackend({
    email: 'asha@example.com',
    password: 'gate-pw',
    first_name: 'Asha',
    last_name: 'Rao',
    id_token: 'ID.TOKEN.1',
  });

async function tokens() {
  const store = await getDeviceStore();
  return ['access_token', 'refresh_token', 'id'].map((key) => store.getString(key));
}

describe('registerWithBackend', () => {
  test('posts the six keys in order with the plain JSON headers', async () => {
    fakes.http.on('POST', '/users/register/', jsonAnswer(kTokens, 201));
    await register();
    const [request] = fakes.http.requestsTo('/users/register/');
    expect(request!.url).toMatch(/\/users\/register\/$/);
    expect(request!.bodyText).toBe(
      '{"username":"asha@example.com","password":"gate-pw","first_name":"Asha","last_name":"Rao",' +
        '"email":"asha@example.com","id_token":"ID.TOKEN.1"}',
    );
    expect(request!.headers.Authorization).toBeUndefined();
    expect(fakes.debugLog.lines).toEqual([
      `Calling API : ${request!.url}`,
      'Inside Token Manager statuscode :  201',
    ]);
  });

  test.each([
    [201, true],
    [302, true],
    [200, false],
    [401, false],
    [500, false],
  ])('status %i stores the tokens: %s', async (status, stored) => {
    fakes.http.on('POST', '/users/register/', jsonAnswer(kTokens, status));
    await register();
    expect(await tokens()).toEqual(
      stored ? [kTokens.access, kTokens.refresh, kTokens.id] : [null, null, null],
    );
    if (!stored)
      expect(fakes.debugLog.lines).toContain(`Inside Token Manager Call API : ${status}`);
  });

  test.each([
    ['an id that is a number', { ...kTokens, id: 42 }],
    ['a missing refresh token', { access: 'a', id: '1' }],
    ['an access token that is null', { ...kTokens, access: null }],
    ['a body that is not JSON', '{"access": '],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s stores nothing and keeps the earlier tokens', async (_label, answer) => {
    const store = await getDeviceStore();
    await store.saveTokens('old-a', 'old-r', '7');
    fakes.http.on(
      'POST',
      '/users/register/',
      answer instanceof Error
        ? answer
        : typeof answer === 'string'
          ? { status: 201, body: answer }
          : jsonAnswer(answer, 201),
    );
    await expect(register()).resolves.toBeUndefined();
    expect(await tokens()).toEqual(['old-a', 'old-r', '7']);
  });

  test('no token or ID token ever reaches the log, whatever the answer', async () => {
    const answers = [
      jsonAnswer(kTokens, 201),
      jsonAnswer({ ...kTokens, id: 5 }, 302),
      jsonAnswer(kTokens, 200),
      { status: 201, body: `not json ${kTokens.access}` },
    ];
    for (const answer of answers) {
      fakes.http.once('POST', '/users/register/', answer);
      await register();
    }
    const log = fakes.debugLog.lines.join('\n');
    for (const secret of [kTokens.access, kTokens.refresh, 'ID.TOKEN.1', 'gate-pw']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('registrationFor', () => {
  test.each([
    ['a display name of several words', 'Asha K Rao', 'Asha', 'Rao'],
    ['no display name', null, 'asha@example.com', 'asha@example.com'],
  ])('an account with %s', (_label, displayName, first, last) => {
    expect(registrationFor(fakeIdentityUser({ displayName }), 'pw')).toEqual({
      email: 'asha@example.com',
      password: 'pw',
      first_name: first,
      last_name: last,
      id_token: 'header.payload.signature',
    });
  });

  test('an account without an e-mail address cannot be registered', () => {
    expect(registrationFor(fakeIdentityUser({ email: null }), 'pw')).toBeNull();
  });
});
