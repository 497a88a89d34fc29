// Generated bad input against every route: wrong kinds, missing and extra keys, huge numbers,
// deep nesting, invalid UTF-8 and oversized texts. Whatever arrives, the service answers
// below 500, keeps answering, and a refused request leaves every table as it was.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  authed,
  devAuthorize,
  devIdToken,
  GATE_PASSWORD,
  pkcePair,
  registrationBody,
  signUp,
  startTestServer,
  TEST_CLIENT_ID,
  uniqueEmail,
  type TestServer,
  type Tokens,
} from './testing/index.js';
import { sendRaw, type RawAnswer } from './testing/rawHttp.js';

// ---------------------------------------------------------------------------------------------
// JSON text from a tree whose leaves may be raw bytes: number text that JavaScript cannot hold
// ("1e400"), or byte sequences that are not UTF-8. Objects are entry lists, so a key may repeat
// or be "__proto__".

class Raw {
  constructor(readonly bytes: Buffer) {}
}
class Obj {
  constructor(readonly entries: Array<[string, Tree]>) {}
}
type Tree = null | boolean | number | string | Raw | Obj | Tree[];

function encodeTree(tree: Tree, out: Buffer[]): void {
  if (tree instanceof Raw) out.push(tree.bytes);
  else if (tree instanceof Obj) {
    out.push(Buffer.from('{'));
    tree.entries.forEach(([key, value], i) => {
      out.push(Buffer.from(`${i ? ',' : ''}${JSON.stringify(key)}:`));
      encodeTree(value, out);
    });
    out.push(Buffer.from('}'));
  } else if (Array.isArray(tree)) {
    out.push(Buffer.from('['));
    tree.forEach((item, i) => {
      if (i) out.push(Buffer.from(','));
      encodeTree(item, out);
    });
    out.push(Buffer.from(']'));
  } else out.push(Buffer.from(JSON.stringify(tree) ?? 'null'));
}

const bytesOf = (tree: Tree): Buffer => {
  const out: Buffer[] = [];
  encodeTree(tree, out);
  return Buffer.concat(out);
};
const raw = (text: string) => new Raw(Buffer.from(text));
const float = (x: number) => raw(Number.isInteger(x) ? `${x}.0` : String(x));

// ---------------------------------------------------------------------------------------------
// Leaves and trees

const hugeNumber = fc
  .constantFrom(
    '1e400',
    '-1e400',
    '1e-400',
    '123456789012345678901234567890',
    '-99999999999999999999',
    '9007199254740993',
    '2147483648',
    '-0',
    '-0.0',
    '1E+308',
    '1.7976931348623157e308',
    '4.9e-324',
    '0.1e1',
    '27',
    '27.0',
  )
  .map(raw);

const invalidUtf8 = fc
  .constantFrom(
    [0xff],
    [0xfe, 0xff],
    [0xc0, 0xaf],
    [0xed, 0xa0, 0x80],
    [0xe2, 0x82],
    [0xf8, 0x88, 0x80, 0x80, 0x80],
    [0x80],
    [0xf4, 0x90, 0x80, 0x80],
  )
  .chain((bytes) =>
    fc.constantFrom(
      // inside a string, and bare where a value belongs
      new Raw(Buffer.concat([Buffer.from('"a'), Buffer.from(bytes), Buffer.from('b"')])),
      new Raw(Buffer.from(bytes)),
    ),
  );

const oddText = fc.oneof(
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      '\u0000',
      'a\u0000b',
      '\ud800',
      'x\udfffy',
      '\u202e\u200b',
      '\ufeff',
      '😀'.repeat(8),
      "'; DROP TABLE users; --",
      '../../etc/passwd',
      '%00%ff',
      'null',
      '1.0',
      '  Pune  ',
    ),
  },
  // oversized: from a little to past the body limit
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 70_000 }).map((n) => 'x'.repeat(n)) },
);

const oddInt = fc.oneof(
  fc.constantFrom(0, -1, 1, 13, 24, 60, 32, 2147483647, -2147483648),
  fc.integer(),
  hugeNumber,
);
const oddFloat = fc.oneof(
  fc.constantFrom('0.0', '-0.0', '90.0000001', '-180.5', '14.5', '1e-320', '360.0').map(raw),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(float),
  hugeNumber,
);

const leaf: fc.Arbitrary<Tree> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  hugeNumber,
  oddText,
  invalidUtf8,
);

const keyArb = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', ''),
);

const { tree: anyTree } = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('tree'), { maxLength: 4 }),
    fc.array(fc.tuple(keyArb, tie('tree')), { maxLength: 4 }).map((entries) => new Obj(entries)),
  ),
}));

const deepNesting = fc
  .record({
    depth: fc.integer({ min: 50, max: 40_000 }),
    open: fc.constantFrom('[', '{"a":', '[{"b":'),
  })
  .map(({ depth, open }) => {
    const close = open === '[' ? ']' : open === '{"a":' ? '}' : '}]';
    return raw(open.repeat(depth) + '1' + close.repeat(depth));
  });

// ---------------------------------------------------------------------------------------------
// Bodies built around a route's good body

/** Every key path of a tree's objects. */
function pathsOf(tree: Tree, prefix: string[] = []): string[][] {
  if (!(tree instanceof Obj)) return [];
  return tree.entries.flatMap(([key, value]) => [
    [...prefix, key],
    ...pathsOf(value, [...prefix, key]),
  ]);
}

type Edit = {
  op: 'drop' | 'set' | 'twist' | 'extra' | 'repeat';
  path: string[];
  key: string;
  value: Tree;
  /** For 'twist': an odd value of the same kind as the one it replaces. */
  text: string;
  int: Tree;
  float: Tree;
};

function twisted(value: Tree, edit: Edit): Tree {
  if (typeof value === 'string') return edit.text;
  if (typeof value === 'number') return edit.int;
  if (value instanceof Raw) return edit.float;
  return edit.value;
}

function applyEdit(tree: Tree, edit: Edit, depth = 0): Tree {
  if (!(tree instanceof Obj)) return tree;
  const [head, ...rest] = edit.path.slice(depth);
  if (head === undefined) return tree;
  const entries = tree.entries.flatMap(([key, value]): Array<[string, Tree]> => {
    if (key !== head) return [[key, value]];
    if (rest.length > 0) return [[key, applyEdit(value, edit, depth + 1)]];
    if (edit.op === 'drop') return [];
    if (edit.op === 'set') return [[key, edit.value]];
    if (edit.op === 'twist') return [[key, twisted(value, edit)]];
    if (edit.op === 'repeat')
      return [
        [key, value],
        [key, edit.value],
      ];
    return [
      [key, value],
      [edit.key, edit.value],
    ];
  });
  return new Obj(entries);
}

const valueArb = fc.oneof(
  { weight: 3, arbitrary: leaf },
  { weight: 2, arbitrary: anyTree },
  { weight: 1, arbitrary: deepNesting },
);

function editedBody(good: Tree): fc.Arbitrary<Tree> {
  const paths = pathsOf(good);
  if (paths.length === 0) {
    return fc
      .array(fc.tuple(keyArb, valueArb), { minLength: 1, maxLength: 3 })
      .map((entries) => new Obj(entries));
  }
  const edit: fc.Arbitrary<Edit> = fc.record({
    op: fc.constantFrom('drop', 'set', 'twist', 'twist', 'twist', 'extra', 'repeat'),
    path: fc.constantFrom(...paths),
    key: keyArb,
    value: valueArb,
    text: oddText,
    int: oddInt,
    float: oddFloat,
  });
  return fc
    .oneof(
      { weight: 4, arbitrary: fc.tuple(edit) },
      { weight: 1, arbitrary: fc.array(edit, { minLength: 2, maxLength: 3 }) },
    )
    .map((edits) => edits.reduce((body, e) => applyEdit(body, e), good));
}

/** The good body grown to about `size` bytes by one extra key: both sides of the 64 KiB limit. */
function paddedBody(good: Tree): fc.Arbitrary<Tree> {
  return fc.integer({ min: 60_000, max: 70_000 }).map((size) => {
    const entries = good instanceof Obj ? good.entries : [['value', good] as [string, Tree]];
    const length = Math.max(0, size - bytesOf(good).length);
    return new Obj([...entries, ['pad', 'p'.repeat(length)]]);
  });
}

/** Any body bytes for a JSON route whose good body is `good`. */
function jsonBodies(good: Tree | null): fc.Arbitrary<Buffer> {
  const trees: Array<fc.WeightedArbitrary<Tree>> = [
    { weight: 3, arbitrary: anyTree },
    { weight: 1, arbitrary: deepNesting },
  ];
  if (good) {
    trees.push(
      { weight: 8, arbitrary: editedBody(good) },
      { weight: 1, arbitrary: paddedBody(good) },
      { weight: 1, arbitrary: fc.constant(good) },
    );
  }
  return fc.oneof(
    { weight: 12, arbitrary: fc.oneof(...trees).map(bytesOf) },
    // bytes that are no JSON at all, and a cut-off good body
    { weight: 1, arbitrary: fc.uint8Array({ maxLength: 300 }).map((a) => Buffer.from(a)) },
    ...(good
      ? [
          {
            weight: 1,
            arbitrary: fc
              .double({ min: 0, max: 1, noNaN: true })
              .map((f) => bytesOf(good).subarray(0, Math.floor(f * bytesOf(good).length))),
          },
        ]
      : []),
  );
}

const contentType = fc.oneof(
  { weight: 10, arbitrary: fc.constant('application/json') },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'application/json; charset=utf-8',
      'application/JSON',
      'application/json; charset=iso-8859-1',
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
      'application/octet-stream',
      '',
    ),
  },
);

const printable = fc.string({
  unit: fc.integer({ min: 0x20, max: 0x7e }).map((c) => String.fromCharCode(c)),
  maxLength: 60,
});

// ---------------------------------------------------------------------------------------------
// The server, its users and what every table holds

let server: TestServer;
let base: string;
let tables: string[];
/** Reads charts and the saved person; never deleted. */
let reader: Tokens;
let readerChart: number;
/** Creates charts and forgets them. */
let writer: Tokens;
/** Deleted by the fuzzed account deletions, and signed up again after each success. */
let spare: Tokens;
let otherChart: number;
let registerToken: string;
let registerEmail: string;
let deletedUserToken: string;

const PERSON = (id: string) =>
  new Obj([
    ['id', Number(id)],
    ['name', 'Fuzz Person'],
    ['self', true],
    ['sex', false],
    ['fcm_token', 'fuzz-token'],
    [
      'kundli_data',
      new Obj([
        ['day', 14],
        ['month', 3],
        ['year', 1979],
        ['hour', 11],
        ['min', 30],
        ['location', 'Pune, India'],
        ['lat', float(18.52)],
        ['lon', float(73.86)],
        ['tzone', float(5.5)],
      ]),
    ],
  ]);

const BIRTH_DETAILS = new Obj([
  ['day', 1],
  ['month', 1],
  ['year', 2000],
  ['hour', 6],
  ['min', 0],
  ['location', 'Delhi'],
  ['lat', float(28.61)],
  ['lon', float(77.2)],
  ['tzone', float(5.5)],
]);

async function newChart(tokens: Tokens): Promise<number> {
  const answer = await authed(
    base,
    'POST',
    '/proxy/create',
    tokens.access,
    bytesOf(PERSON(tokens.id)).toString(),
  );
  expect(answer.status).toBe(201);
  const list = (await answer.json()) as Array<{ kundli_data: number }>;
  return list[0]!.kundli_data;
}

/** Per table: its row count and a digest of every row, so a changed row shows as well. */
async function tableState(): Promise<Record<string, string>> {
  const columns = tables.map(
    (t, i) =>
      `(SELECT count(*)::text || ':' || coalesce(md5(string_agg(x::text, '|' ORDER BY x::text)), '') FROM "${t}" x) AS c${i}`,
  );
  const { rows } = await server.db.query<Record<string, string>>(`SELECT ${columns.join(', ')}`);
  return Object.fromEntries(tables.map((t, i) => [t, rows[0]![`c${i}`]!]));
}

const countOf = (state: Record<string, string>, table: string) =>
  Number(state[table]!.split(':')[0]);

beforeAll(async () => {
  server = await startTestServer({
    env: { RATE_LIMIT_PER_MINUTE: '1000000000', USER_WRITE_LIMIT_PER_MINUTE: '1000000000' },
  });
  base = server.baseUrl;
  const { rows } = await server.db.query<{ name: string }>(
    `SELECT table_name AS name FROM information_schema.tables
     WHERE table_schema = current_schema() AND table_type = 'BASE TABLE' ORDER BY 1`,
  );
  tables = rows.map((r) => r.name);
  reader = await signUp(base);
  writer = await signUp(base);
  spare = await signUp(base);
  readerChart = await newChart(reader);
  const other = await signUp(base);
  otherChart = await newChart(other);
  const gone = await signUp(base);
  await authed(base, 'DELETE', '/users/delete', gone.access);
  deletedUserToken = gone.access;
  registerEmail = uniqueEmail('fuzz');
  registerToken = await devIdToken(base, { email: registerEmail });
}, 120_000);
afterAll(() => server?.close());

// ---------------------------------------------------------------------------------------------
// Cases

type Who = 'reader' | 'writer' | 'spare' | 'none';

interface Case {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: Buffer;
  /** Which user's token the case carries when its authorization is the good one. */
  who: Who;
}

const tokenOf = (who: Who) =>
  who === 'reader'
    ? reader.access
    : who === 'writer'
      ? writer.access
      : who === 'spare'
        ? spare.access
        : '';

/** Mostly the user's good token; sometimes a broken, foreign or absent one. */
function authorization(who: Who): fc.Arbitrary<string | null> {
  return fc.oneof(
    { weight: 12, arbitrary: fc.constant(`Bearer ${tokenOf(who)}`) },
    {
      weight: 1,
      arbitrary: fc.oneof(
        fc.constant(null),
        printable.map((t) => `Bearer ${t}`),
        printable,
        fc.constant(`Bearer ${deletedUserToken}`),
        fc.constant(`Bearer ${tokenOf(who).slice(0, -3)}abc`),
        fc.constant(`Bearer ${reader.refresh}`),
        fc.constant(`Basic ${Buffer.from('a:b').toString('base64')}`),
        fc.constant(`Bearer ${'eyJhbGciOiJub25lIn0'}.${'eyJzdWIiOiIxIn0'}.`),
        fc.constant(`Bearer ${'x'.repeat(8000)}`),
      ),
    },
  );
}

interface RouteFuzz {
  name: string;
  runs: number;
  cases: fc.Arbitrary<Case>;
  /** The refusals of this route may use up a sign-in code (single use, right or wrong). */
  consumesCodes?: boolean;
  /** Values put in place of the case's placeholders just before it is sent. */
  prepare?: () => Promise<Record<string, string>>;
}

function jsonRoute(
  method: string,
  path: fc.Arbitrary<string> | string,
  who: Who,
  good: () => Tree | null,
): fc.Arbitrary<Case> {
  const paths = typeof path === 'string' ? fc.constant(path) : path;
  return fc.constant(null).chain(() =>
    fc
      .record({
        path: paths,
        type: contentType,
        auth: who === 'none' ? fc.constant(null) : authorization(who),
        body: fc.option(jsonBodies(good()), { freq: 12, nil: undefined }),
      })
      .map(({ path: p, type, auth, body }) => ({
        method,
        path: p,
        who,
        body,
        headers: {
          ...(type ? { 'content-type': type } : {}),
          ...(auth ? { authorization: auth } : {}),
        },
      })),
  );
}

const percentJunk = fc.constantFrom(
  '%ff',
  '%00',
  '%c0%af',
  '%',
  '%zz',
  '..%2F..%2Fetc%2Fpasswd',
  '1%20OR%201=1',
  '%E2%80%AE',
  '99999999999999999999',
  '2147483648',
  '0',
  '-1',
  '1.5',
  '1e3',
  '0x10',
  '+1',
  '01',
);

const chartIds = fc.oneof(
  fc.constant(() => String(readerChart)),
  fc.constant(() => String(otherChart)),
  fc.nat().map((n) => () => String(n)),
  percentJunk.map((t) => () => t),
  fc.string({ unit: 'binary', maxLength: 12 }).map((t) => () => encodeURIComponent(t)),
);

const queryJunk = fc.option(
  fc.oneof(
    fc
      .dictionary(fc.string({ maxLength: 6 }), fc.string({ maxLength: 20 }))
      .map((d) => `?${new URLSearchParams(d)}`),
    percentJunk.map((t) => `?${t}=${t}`),
  ),
  { freq: 4, nil: '' },
);

/** New values for one or two of `keys` (often one: each case then shows one fault). */
function fewFields(keys: string[], values: fc.Arbitrary<string>) {
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), values), { minLength: 1, maxLength: 2 })
    .map((pairs) => Object.fromEntries(pairs));
}

/** A sign-in form body: the good fields, some dropped or replaced, or junk. */
function formBody(good: Record<string, string>): fc.Arbitrary<Buffer> {
  const keys = Object.keys(good);
  return fc.oneof(
    fc
      .dictionary(fc.string({ maxLength: 8 }), fc.string({ maxLength: 20 }), { maxKeys: 2 })
      .map((extra) => Buffer.from(new URLSearchParams({ ...extra, ...good }).toString())),
    fc
      .record({
        drop: fc.option(fc.constantFrom(...keys), { freq: 2, nil: null }),
        replace: fewFields(keys, fc.oneof(oddText, printable)),
        extra: fc.dictionary(fc.string({ maxLength: 8 }), fc.string({ maxLength: 20 }), {
          maxKeys: 2,
        }),
      })
      .map(({ drop, replace, extra }) => {
        const values: Record<string, string> = { ...good, ...replace, ...extra };
        if (drop !== null) delete values[drop];
        return Buffer.from(new URLSearchParams(values).toString());
      }),
    fc
      .tuple(fc.constantFrom(...keys), percentJunk)
      .map(([key, junk]) => Buffer.from(`${new URLSearchParams(good)}&${key}=${junk}`)),
    fc.uint8Array({ maxLength: 200 }).map((a) => Buffer.from(a)),
  );
}

const formType = fc.oneof(
  { weight: 8, arbitrary: fc.constant('application/x-www-form-urlencoded') },
  { weight: 1, arbitrary: contentType },
);

function authorizeQuery(extra: Record<string, string> = {}): Record<string, string> {
  return {
    client_id: TEST_CLIENT_ID,
    redirect_uri: `${base}/signin-return`,
    response_type: 'code',
    scope: 'openid email',
    state: 'st',
    code_challenge: pkcePair().challenge,
    code_challenge_method: 'S256',
    ...extra,
  };
}

const fuzzedQuery = (good: () => Record<string, string>) =>
  fc
    .record({
      drop: fc.option(fc.constantFrom(...Object.keys(authorizeQuery())), { freq: 2, nil: null }),
      replace: fewFields(
        Object.keys(authorizeQuery()),
        fc.oneof(oddText, printable, fc.constantFrom('http://evil.example/', 'orbelle://x', '')),
      ),
    })
    .map(({ drop, replace }) => () => {
      const values = { ...good(), ...replace };
      if (drop !== null) delete values[drop];
      return new URLSearchParams(values).toString();
    });

const formCase = (
  method: string,
  pathOf: fc.Arbitrary<() => string>,
  body: fc.Arbitrary<Buffer>,
): fc.Arbitrary<Case> =>
  fc.record({ path: pathOf, type: formType, body }).map(({ path, type, body: b }): Case => ({
    method,
    path: path(),
    who: 'none',
    body: b,
    headers: type ? { 'content-type': type } : {},
  }));

const routes: RouteFuzz[] = [
  {
    name: 'POST /users/register/',
    runs: 260,
    cases: jsonRoute(
      'POST',
      '/users/register/',
      'none',
      () => new Obj(Object.entries(registrationBody(registerEmail, registerToken, GATE_PASSWORD))),
    ),
  },
  {
    name: 'POST /proxy/create',
    runs: 360,
    cases: jsonRoute('POST', '/proxy/create', 'writer', () => PERSON(writer.id)),
  },
  {
    name: 'POST /proxy/moon_sign_prediction',
    runs: 220,
    cases: jsonRoute(
      'POST',
      '/proxy/moon_sign_prediction',
      'reader',
      () =>
        new Obj([
          ['birth_moon_nakshatra', 'Rohini'],
          ['birth_details', BIRTH_DETAILS],
        ]),
    ),
  },
  {
    name: 'POST /proxy/panchang',
    runs: 160,
    cases: jsonRoute(
      'POST',
      '/proxy/panchang',
      'reader',
      () =>
        new Obj([
          ['date', '2024-11-01'],
          ['lat', float(28.61)],
          ['lon', float(77.21)],
          ['zone', 'Asia/Kolkata'],
        ]),
    ),
  },
  {
    name: 'POST /predict/knn',
    runs: 200,
    cases: jsonRoute(
      'POST',
      '/predict/knn',
      'none',
      () =>
        new Obj([
          ['Ascendant', float(100.5)],
          ['Sun', float(12.25)],
          ['Moon', float(300)],
          ['Rahu', float(45)],
          ['Ketu', float(225)],
        ]),
    ),
  },
  {
    name: 'POST /proxy/timezone',
    runs: 180,
    cases: jsonRoute('POST', '/proxy/timezone', 'none', () => new Obj([['place', 'Pune']])),
  },
  {
    name: 'GET the chart readings',
    runs: 260,
    cases: fc
      .tuple(
        fc.constantFrom(
          '/proxy/planets/',
          '/proxy/dasha/',
          '/proxy/v2/yoga/',
          '/proxy/divisions/',
          '/proxy/planet_table/',
          '/proxy/dasha_levels/',
          '/proxy/transits/',
          '/proxy/panchang/',
          '/proxy/doshas/',
        ),
        chartIds,
      )
      .chain(([prefix, id]) =>
        jsonRoute(
          'GET',
          fc.constant(null).map(() => `${prefix}${id()}`),
          'reader',
          () => null,
        ),
      ),
  },
  {
    name: 'GET /proxy/get_kundli_data',
    runs: 50,
    cases: jsonRoute(
      'GET',
      queryJunk.map((q) => `/proxy/get_kundli_data${q}`),
      'reader',
      () => PERSON(reader.id),
    ),
  },
  {
    name: 'DELETE /proxy/delete_kundli',
    runs: 60,
    cases: jsonRoute('DELETE', '/proxy/delete_kundli', 'writer', () => new Obj([])),
  },
  {
    name: 'DELETE /users/delete',
    runs: 80,
    cases: jsonRoute('DELETE', '/users/delete', 'spare', () => new Obj([['id', 1]])),
  },
  {
    name: 'GET /static/photos/:file',
    runs: 100,
    cases: fc
      .oneof(
        fc.constantFrom('user.png', 'Mahatma_Gandhi.jpg', 'nobody.jpg', '.jpg', 'user.png.jpg'),
        percentJunk.map((t) => `${t}.jpg`),
        fc.string({ unit: 'binary', maxLength: 40 }).map((t) => `${encodeURIComponent(t)}.jpg`),
        fc.integer({ min: 150, max: 400 }).map((n) => `${'a'.repeat(n)}.jpg`),
      )
      .chain((file) => jsonRoute('GET', `/static/photos/${file}`, 'none', () => null)),
  },
  {
    name: 'GET /healthz and unknown routes',
    runs: 80,
    cases: fc
      .record({
        method: fc.oneof(
          { weight: 3, arbitrary: fc.constant('GET') },
          {
            weight: 2,
            arbitrary: fc.constantFrom('POST', 'DELETE', 'PUT', 'PATCH', 'HEAD', 'OPTIONS'),
          },
        ),
        path: fc.oneof(
          fc.constant('/healthz'),
          fc.constantFrom('/proxy/', '/proxy/create/extra', '/users', '//x', '/'),
          percentJunk.map((t) => `/proxy/${t}`),
          printable.map((t) => `/${encodeURIComponent(t)}`),
        ),
      })
      .chain(({ method, path }) => jsonRoute(method, path, 'reader', () => null)),
  },
  {
    name: 'GET /dev-signin/authorize',
    runs: 80,
    cases: fuzzedQuery(() => authorizeQuery()).map((query) => ({
      method: 'GET',
      path: `/dev-signin/authorize?${query()}`,
      who: 'none' as const,
      headers: {},
    })),
  },
  {
    name: 'POST /dev-signin/authorize',
    runs: 120,
    cases: fc
      .oneof(
        {
          weight: 3,
          arbitrary: fc.constant(() => new URLSearchParams(authorizeQuery()).toString()),
        },
        { weight: 1, arbitrary: fuzzedQuery(() => authorizeQuery()) },
      )
      .chain((query) =>
        formCase(
          'POST',
          fc.constant(() => `/dev-signin/authorize?${query()}`),
          formBody({ email: 'fuzz@example.com', name: 'Fuzz', picture: '', action: 'continue' }),
        ),
      ),
  },
  {
    name: 'POST /dev-signin/token',
    runs: 120,
    consumesCodes: true,
    // A fresh code for every case, so the good fields can get past the code lookup.
    prepare: async () => {
      const grant = await devAuthorize(base, { email: uniqueEmail('code') });
      return {
        XCODEX: grant.code,
        XREDIRECTX: encodeURIComponent(grant.redirectUri),
        XVERIFIERX: grant.verifier,
      };
    },
    cases: formCase(
      'POST',
      fc.constant(() => '/dev-signin/token'),
      formBody({
        grant_type: 'authorization_code',
        code: 'XCODEX',
        redirect_uri: 'XREDIRECTX',
        client_id: TEST_CLIENT_ID,
        code_verifier: 'XVERIFIERX',
      }),
    ),
  },
  {
    name: 'GET the sign-in discovery and keys',
    runs: 20,
    cases: fc
      .tuple(
        fc.constantFrom('/dev-signin/.well-known/openid-configuration', '/dev-signin/jwks'),
        queryJunk,
      )
      .chain(([path, q]) => jsonRoute('GET', `${path}${q}`, 'none', () => null)),
  },
];

function describeCase(c: Case): string {
  return `${c.method} ${c.path.slice(0, 200)} [${JSON.stringify(c.headers).slice(0, 200)}] body ${
    c.body ? `${c.body.length} bytes: ${c.body.subarray(0, 120).toString('latin1')}` : 'none'
  }`;
}

/** Counterexamples print as one short line, not as their whole (possibly 64 KiB) body. */
const shortPrint = (c: Case): Case =>
  Object.assign(c, { [fc.toStringMethod]: () => describeCase(c) });

async function alive(): Promise<void> {
  const answer = await sendRaw(base, { method: 'GET', path: '/healthz' });
  expect(answer.status).toBe(200);
}

function expectJsonError(answer: RawAnswer, c: Case): void {
  // The chooser page shows its own refusal as a page; everything else answers JSON.
  if (c.path.startsWith('/dev-signin/authorize') && answer.status === 400) {
    if (String(answer.headers['content-type']).startsWith('text/html')) return;
  }
  // HEAD has no body; a broken CORS preflight is answered by the CORS layer in plain text.
  if (c.method === 'HEAD' || c.method === 'OPTIONS') return;
  expect(answer.headers['content-type'], describeCase(c)).toBe('application/json; charset=utf-8');
  const parsed = JSON.parse(answer.body.toString()) as { error?: unknown };
  expect(typeof parsed.error, describeCase(c)).toBe('string');
}

// FUZZ_RUNS_SCALE=10 digs deeper on demand; the default keeps the suite quick.
const RUNS_SCALE = Number(process.env.FUZZ_RUNS_SCALE ?? 1);
// FUZZ_SEED=<the seed a failure printed> replays that run.
const SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : undefined;

describe('generated bad input', () => {
  it('covers at least 2,000 cases in all', () => {
    expect(routes.reduce((n, r) => n + r.runs, 0)).toBeGreaterThanOrEqual(2000);
  });

  it.each(routes.map((r) => [r.name, r] as const))(
    '%s: never a 5xx, still answering, nothing written when refused',
    async (_name, route) => {
      const statuses = new Map<number, number>();
      await fc.assert(
        fc.asyncProperty(route.cases.map(shortPrint), async (c) => {
          if (route.prepare && c.body) {
            let text = c.body.toString('latin1');
            for (const [placeholder, value] of Object.entries(await route.prepare())) {
              text = text.replaceAll(placeholder, value);
            }
            c = { ...c, body: Buffer.from(text, 'latin1') };
          }
          const before = await tableState();
          const answer = await sendRaw(base, c);
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          expect(answer.status, describeCase(c)).toBeGreaterThanOrEqual(200);
          if (answer.status >= 500) {
            // The server's own account of the fault, to name it in the failure.
            const faults = server
              .logText()
              .split('\n')
              .filter((l) => l.includes('"level":50'));
            expect.fail(`${answer.status} for ${describeCase(c)}\n${faults.slice(-2).join('\n')}`);
          }
          if (answer.status >= 400) {
            expectJsonError(answer, c);
            const after = await tableState();
            if (route.consumesCodes) {
              // A refused exchange may use up a code, never add anything.
              for (const t of tables) {
                if (t !== 'dev_signin_codes')
                  expect(after[t], `${t} after ${describeCase(c)}`).toBe(before[t]);
              }
              expect(countOf(after, 'dev_signin_codes')).toBeLessThanOrEqual(
                countOf(before, 'dev_signin_codes'),
              );
            } else {
              expect(after, describeCase(c)).toEqual(before);
            }
          } else if (c.who === 'spare' && c.path.startsWith('/users/delete')) {
            spare = await signUp(base);
          }
          await alive();
        }),
        {
          numRuns: Math.ceil(route.runs * RUNS_SCALE),
          ...(SEED === undefined ? {} : { seed: SEED }),
        },
      );
      if (process.env.FUZZ_VERBOSE) console.log(route.name, JSON.stringify([...statuses]));
      // Some cases of every route got all the way through, so the cases test more than the
      // body parser and the refusals.
      expect(
        [...statuses.keys()].some((s) => s >= 200 && s < 400),
        JSON.stringify([...statuses]),
      ).toBe(true);
    },
    300_000,
  );

  it.each([
    ['a registration whose last name holds a NUL', 'last_name'],
    ['a registration whose first name holds a NUL', 'first_name'],
  ])('refuses %s with a 400 and no row', async (_what, key) => {
    const before = await tableState();
    const body = { ...registrationBody(registerEmail, registerToken), [key]: 'a\u0000b' };
    const answer = await sendRaw(base, {
      method: 'POST',
      path: '/users/register/',
      headers: { 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify(body)),
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString()).error).toMatch(new RegExp(key));
    expect(await tableState()).toEqual(before);
  });

  it.each([
    ['a chosen name', { name: 'a\u0000b' }, {}],
    ['a chosen e-mail address', { email: 'nul\u0000@example.com' }, {}],
    ['a client id', {}, { client_id: 'orbelle\u0000app' }],
  ])('refuses a sign-in choice with a NUL in %s, storing no code', async (_what, fields, query) => {
    const before = await tableState();
    const answer = await sendRaw(base, {
      method: 'POST',
      path: `/dev-signin/authorize?${new URLSearchParams(authorizeQuery(query))}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: Buffer.from(
        new URLSearchParams({ email: 'a@example.com', name: 'A', ...fields }).toString(),
      ),
    });
    expect(answer.status).toBe(400);
    expect(await tableState()).toEqual(before);
  });

  it('the same valid requests still work after all of it', async () => {
    const reading = await authed(base, 'GET', `/proxy/planets/${readerChart}`, reader.access);
    expect(reading.status).toBe(200);
    const code = await devAuthorize(base, { email: uniqueEmail('after') });
    expect(code.code).toMatch(/^[\w-]+$/);
    expect((await newChart(writer)) > readerChart).toBe(true);
  });
});
