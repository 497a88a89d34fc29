import { DeviceStore } from '../model/deviceStore';
import { FakeHttp, jsonAnswer } from '../platform/http.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences.fake';
import {
  authJsonHeaders,
  BackendClient,
  charsetOf,
  decodeBody,
  decodeJsonBody,
  plainJsonHeaders,
  type HttpResponse,
} from './backendClient';

const origin = 'https://api.example.test';
let http: FakeHttp;
let prefs: FakePreferences;
let client: BackendClient;

beforeEach(() => {
  resetPlatform();
  DeviceStore.reset();
  http = new FakeHttp();
  prefs = new FakePreferences();
  installPlatform({ http, preferences: prefs });
  client = new BackendClient(origin);
});

function answer(bytes: number[], contentType?: string): HttpResponse {
  return {
    status: 200,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: Uint8Array.from(bytes),
  };
}

describe('addresses', () => {
  it.each([
    ['proxy/v2/yoga/57', `${origin}/proxy/v2/yoga/57`],
    ['proxy/dasha/' + 57, `${origin}/proxy/dasha/57`],
    ['users/register/', `${origin}/users/register/`],
    ['proxy/planets/a b?c#d', `${origin}/proxy/planets/a%20b%3Fc%23d`],
  ])('%s gives %s', (path, address) => {
    expect(client.address(path)).toBe(address);
  });
});

describe('requests', () => {
  it('sends a POST body as UTF-8 with the charset added to the content type', async () => {
    http.on('POST', '/proxy/create', { status: 201 });
    await client.post('proxy/create', authJsonHeaders('tok'), '{"name":"Zoë 🌙"}');
    const [request] = http.requests;
    expect([...request!.body!]).toEqual([...new TextEncoder().encode('{"name":"Zoë 🌙"}')]);
    expect(request!.headers).toEqual({
      'Accept-Language': 'en',
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('sends GET and DELETE without a body and with the headers as given', async () => {
    http
      .on('GET', '/proxy/get_kundli_data', { status: 404 })
      .on('DELETE', '/users/delete', { status: 200 });
    const got = await client.get('proxy/get_kundli_data', plainJsonHeaders);
    const deleted = await client.delete('users/delete', authJsonHeaders('t'));
    expect([got.status, deleted.status]).toEqual([404, 200]);
    expect(http.requests.map((r) => [r.method, r.body, r.headers])).toEqual([
      ['GET', undefined, { 'Accept-Language': 'en', 'Content-Type': 'application/json' }],
      [
        'DELETE',
        undefined,
        { 'Accept-Language': 'en', Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      ],
    ]);
  });

  it('asks for the language on show at the moment of each call, unless the caller chose one', async () => {
    http.on('GET', '/a', { status: 200 });
    let language = 'hi';
    const speaking = new BackendClient(origin, undefined, () => language);
    await speaking.get('a', plainJsonHeaders);
    language = 'en';
    await speaking.get('a', plainJsonHeaders);
    await speaking.get('a', { 'accept-language': 'fr' });
    expect(http.requests.map((r) => r.headers)).toEqual([
      { 'Accept-Language': 'hi', 'Content-Type': 'application/json' },
      { 'Accept-Language': 'en', 'Content-Type': 'application/json' },
      { 'accept-language': 'fr' },
    ]);
  });

  it('sends no authenticated request without a stored token', async () => {
    http.on('GET', '/proxy/planets/57', jsonAnswer([]));
    expect(await client.authGet('proxy/planets/57')).toBeNull();
    expect(await client.authPost('proxy/create', '{}')).toBeNull();
    expect(await client.authDelete('users/delete')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it('reads the token afresh before each authenticated call', async () => {
    http.on('GET', '/proxy/planets/57', jsonAnswer([]));
    const store = await DeviceStore.instance();
    await store.saveTokens('first', 'r', '1');
    await client.authGet('proxy/planets/57');
    await store.setString('access_token', 'second');
    await client.authGet('proxy/planets/57');
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('passes a transport failure to the caller', async () => {
    http.on('GET', '/healthz', new TypeError('Network request failed'));
    await expect(client.get('healthz', plainJsonHeaders)).rejects.toThrow('Network request failed');
  });
});

describe('decoding answers', () => {
  const cafeUtf8 = [0x22, 0x63, 0x61, 0x66, 0xc3, 0xa9, 0x22]; // "café" in UTF-8

  it.each([
    ['no charset, by declared charset', undefined, 'declared', '"cafÃ©"'],
    ['no charset, always UTF-8', undefined, 'utf8', '"café"'],
    ['application/json without charset', 'application/json', 'declared', '"cafÃ©"'],
    ['utf-8 charset', 'application/json; charset=UTF-8', 'declared', '"café"'],
    ['quoted utf-8 charset', 'application/json; charset="utf-8"', 'declared', '"café"'],
    ['latin-1 alias', 'text/plain; charset=latin1', 'declared', '"cafÃ©"'],
    ['an unknown charset', 'application/json; charset=windows-1252', 'declared', '"cafÃ©"'],
  ] as const)('%s', (_name, contentType, mode, text) => {
    expect(decodeBody(answer(cafeUtf8, contentType), mode)).toBe(text);
  });

  it.each([
    ['ASCII charset with a high byte', 'application/json; charset=us-ascii', 'declared'],
    ['UTF-8 charset with a Latin-1 byte', 'application/json; charset=utf-8', 'declared'],
    ['always UTF-8 with a Latin-1 byte', undefined, 'utf8'],
  ] as const)('fails on %s', (_name, contentType, mode) => {
    expect(() => decodeBody(answer([0x22, 0xe9, 0x22], contentType), mode)).toThrow();
  });

  it('parses JSON keeping integer and float forms', () => {
    const value = decodeJsonBody(
      answer([...new TextEncoder().encode('{"a":27.0}')], 'application/json; charset=utf-8'),
    );
    expect(String((value as { a: unknown }).a)).toBe('27.0');
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;Charset=ISO-8859-1;q=1', 'iso-8859-1'],
    ['application/json', null],
    [undefined, null],
  ])('charset of %j is %j', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});
