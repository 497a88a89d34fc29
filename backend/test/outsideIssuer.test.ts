import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  authed,
  postJson,
  registrationBody,
  startTestServer,
  uniqueEmail,
  type TestServer,
} from './testing/index.js';
import { startFakeIssuer, type FakeIssuer } from './testing/fakeIssuer.js';

describe('registration with an outside issuer set by configuration alone', () => {
  let outside: FakeIssuer;
  let server: TestServer;
  beforeAll(async () => {
    outside = await startFakeIssuer();
    server = await startTestServer({
      env: {
        NODE_ENV: 'production',
        SIGNIN_ISSUERS: `${outside.issuer}|${outside.jwksUri}`,
        SIGNIN_AUDIENCES: 'web-client.apps.example',
      },
    });
  });
  afterAll(async () => {
    await server.close();
    await outside.close();
  });

  it("accepts that issuer's ID token and refuses the development provider's", async () => {
    const email = uniqueEmail('outside');
    const idToken = await outside.sign({ aud: 'web-client.apps.example', email });
    const answer = await postJson(
      server.baseUrl,
      '/users/register/',
      registrationBody(email, idToken),
    );
    expect(answer.status).toBe(201);
    const tokens = await answer.json();
    expect(
      (await authed(server.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access)).status,
    ).toBe(404);

    const wrongAudience = await outside.sign({ aud: 'orbelle-app', email });
    expect(
      (await postJson(server.baseUrl, '/users/register/', registrationBody(email, wrongAudience)))
        .status,
    ).toBe(401);
    expect((await fetch(`${server.baseUrl}/dev-signin/jwks`)).status).toBe(404);
  });
});
