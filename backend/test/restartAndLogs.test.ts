import { parseJson } from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { savePerson } from '../src/accounts/personStore.js';
import {
  authed,
  devAuthorize,
  form,
  GATE_PASSWORD,
  postJson,
  registrationBody,
  signUp,
  startTestServer,
  TEST_CLIENT_ID,
  uniqueEmail,
} from './testing/index.js';

describe('restart on the same data', () => {
  it('keeps users, saved persons and signing keys', async () => {
    const first = await startTestServer();
    const email = uniqueEmail('restart');
    const tokens = await signUp(first.baseUrl, email);
    const person = `{"id":${tokens.id},"name":"R","self":true,"sex":false,"fcm_token":"t","kundli_data":{"day":1,"month":2,"year":2000,"hour":3,"min":4,"location":"X","lat":1.0,"lon":2.0,"tzone":5.5}}`;
    await savePerson(first.db, Number(tokens.id), parseJson(person));
    const keysBefore = await first.db.query(
      'SELECT purpose, kid FROM signing_keys ORDER BY purpose',
    );
    await first.close({ keepData: true });

    const second = await startTestServer({ storage: first.storage });
    try {
      // The old access token still verifies: the key pair came back from the database.
      const answer = await authed(second.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toBe(person);
      expect(
        (await second.db.query('SELECT purpose, kid FROM signing_keys ORDER BY purpose')).rows,
      ).toEqual(keysBefore.rows);
      // The same e-mail signs in again as the same user.
      expect((await signUp(second.baseUrl, email)).id).toBe(tokens.id);
      const migrations = await second.db.query('SELECT version FROM schema_migrations');
      expect(new Set(migrations.rows.map((r) => r.version)).size).toBe(migrations.rows.length);
    } finally {
      await second.close();
    }
  });
});

describe('logs', () => {
  it('never contain a token, an ID token, a code or a password over a whole journey', async () => {
    const server = await startTestServer({ env: { LOG_LEVEL: 'trace' } });
    const base = server.baseUrl;
    try {
      const email = uniqueEmail('log');
      const grant = await devAuthorize(base, { email, name: 'Log Person' });
      const tokenAnswer = await fetch(
        `${base}/dev-signin/token`,
        form({
          grant_type: 'authorization_code',
          code: grant.code,
          redirect_uri: grant.redirectUri,
          client_id: TEST_CLIENT_ID,
          code_verifier: grant.verifier,
        }),
      );
      const { id_token: idToken, access_token: providerToken } = await tokenAnswer.json();
      // The app's sign-in return page gets the code in its address.
      await fetch(`${base}/signin-return?code=${grant.code}&state=s`);
      // A refused registration logs why, never what.
      await postJson(base, '/users/register/', registrationBody(email, `${idToken}x`));
      const registered = await postJson(base, '/users/register/', registrationBody(email, idToken));
      const tokens = await registered.json();
      await authed(base, 'GET', '/proxy/get_kundli_data', tokens.access);
      await authed(base, 'GET', '/proxy/get_kundli_data', `${tokens.access}tampered`);
      await authed(base, 'DELETE', '/proxy/delete_kundli', tokens.access);
      await authed(base, 'DELETE', '/users/delete', tokens.access);

      const log = server.logText();
      expect(log).toContain('/users/register/');
      expect(log).toContain('/signin-return');
      const secrets = {
        code: grant.code,
        verifier: grant.verifier,
        idToken,
        providerToken,
        access: tokens.access,
        refresh: tokens.refresh,
        password: GATE_PASSWORD,
      };
      for (const [name, secret] of Object.entries(secrets)) {
        expect(secret, name).toEqual(expect.any(String));
        expect(log.includes(secret), `${name} in the log`).toBe(false);
        // Not even the signature part alone.
        const tail = secret.split('.').pop()!;
        if (tail.length > 20)
          expect(log.includes(tail), `${name} signature in the log`).toBe(false);
      }
    } finally {
      await server.close();
    }
  });
});
