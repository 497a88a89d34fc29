import { authRedirectUri, isAuthRedirectPage } from './authRedirect.web';

const g = globalThis as unknown as { window: { opener?: unknown; location?: unknown } };

function at(search: string, opener: unknown) {
  g.window.location = { search, origin: 'http://127.0.0.1:8080' };
  g.window.opener = opener;
}

afterEach(() => {
  delete g.window.location;
  delete g.window.opener;
});

describe('the sign-in popup page', () => {
  test.each([
    ['a code with its state, in a popup', '?code=c1&state=s1', {}, true],
    ['an error with its state, in a popup', '?error=access_denied&state=s1', {}, true],
    ['a code without a state', '?code=c1', {}, false],
    ['a state alone', '?state=s1', {}, false],
    ['a code and state in a window nobody opened', '?code=c1&state=s1', null, false],
    ['the plain app page', '', {}, false],
  ])('%s: %s', (_label, search, opener, expected) => {
    at(search, opener);
    expect(isAuthRedirectPage()).toBe(expected);
  });

  test('the popup returns to the root of the page origin', () => {
    at('', null);
    expect(authRedirectUri()).toBe('http://127.0.0.1:8080/');
  });
});
