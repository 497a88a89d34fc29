import {
  decodeAscii,
  decodeLatin1,
  decodeUtf8,
  encodeUtf8,
  parseJson,
  type ApiRoute,
  type RouteParams,
} from '@orbelle/wire';
import { appConfig } from '../app/config';
import { currentLanguage } from '../i18n/i18n';
import { getDeviceStore } from '../model/deviceStore';
import type { Http, HttpMethod, HttpResponse } from '../platform/http';
import { platform } from '../platform/platform';

export type HeaderSet = Readonly<Record<string, string>>;
export type { HttpResponse };

/**
 * A route of the API contract as a path for the calls below: without its leading "/", and with
 * each parameter put in as it is, since `address` percent-encodes every segment.
 */
export function apiPath<R extends ApiRoute>(
  route: R,
  ...params: RouteParams<R['path']> extends never
    ? []
    : [Record<RouteParams<R['path']>, string | number>]
): string {
  const values = (params[0] ?? {}) as Record<string, string | number>;
  return route.path.slice(1).replace(/:([A-Za-z_]+)/g, (_match, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`${route.path}: no value for ${name}`);
    return String(value);
  });
}

/** Plain JSON: the header set of the public calls. */
export const plainJsonHeaders: HeaderSet = Object.freeze({ 'Content-Type': 'application/json' });

/** Authenticated JSON: one space after "Bearer". */
export function authJsonHeaders(token: string): HeaderSet {
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

/**
 * How an answer body becomes text: by the charset the answer declares (ISO-8859-1 when it names
 * none or one we do not know), or always as UTF-8.
 */
export type BodyDecoding = 'declared' | 'utf8';

const kUtf8Names = new Set(['utf-8', 'csutf8']);
const kAsciiNames = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);
const kLatin1Names = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The charset parameter of a Content-Type value, lower-cased and unquoted, or null. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/** The body as text. Malformed bytes for the chosen charset make this throw. */
export function decodeBody(response: HttpResponse, decoding: BodyDecoding): string {
  if (decoding === 'utf8') return decodeUtf8(response.body);
  const charset = charsetOf(headerValue(response.headers, 'content-type'));
  if (charset !== null && kUtf8Names.has(charset)) return decodeUtf8(response.body);
  if (charset !== null && kAsciiNames.has(charset)) return decodeAscii(response.body);
  if (charset !== null && kLatin1Names.has(charset)) return decodeLatin1(response.body);
  // No charset, or one without a decoder here: ISO-8859-1, which accepts every byte.
  return decodeLatin1(response.body);
}

/** The body parsed as JSON with lossless numbers, for the records' `fromJson`. */
export function decodeJsonBody(
  response: HttpResponse,
  decoding: BodyDecoding = 'declared',
): unknown {
  return parseJson(decodeBody(response, decoding));
}

/** Adds "; charset=utf-8" to a Content-Type that names no charset, since bodies go as UTF-8. */
function withUtf8Charset(headers: HeaderSet): Record<string, string> {
  const out: Record<string, string> = { ...headers };
  let found = false;
  for (const [name, value] of Object.entries(out)) {
    if (name.toLowerCase() !== 'content-type') continue;
    found = true;
    if (charsetOf(value) === null) out[name] = `${value}; charset=utf-8`;
  }
  if (!found) out['Content-Type'] = 'application/json; charset=utf-8';
  return out;
}

/** The backend answers its texts in the language the app shows, unless a caller asked for one. */
function withLanguage(headers: HeaderSet, language: string): Record<string, string> {
  if (headerValue(headers, 'accept-language') !== undefined) return { ...headers };
  return { ...headers, 'Accept-Language': language };
}

/**
 * Every call to our backend. Each call is one request with the whole answer read; the status is
 * the caller's to judge. The http adapter is looked up per call so an installed fake applies.
 */
export class BackendClient {
  constructor(
    readonly origin: string = appConfig.backendOrigin,
    private readonly http: () => Http = () => platform().http,
    private readonly language: () => string = currentLanguage,
  ) {}

  /** The origin, then each "/"-separated segment of the path percent-encoded on its own. */
  address(path: string): string {
    const segments = path.split('/').map((segment) => encodeURIComponent(segment));
    return `${this.origin}/${segments.join('/')}`;
  }

  private send(
    method: HttpMethod,
    path: string,
    headers: HeaderSet,
    body?: Uint8Array,
  ): Promise<HttpResponse> {
    return this.http().send({
      method,
      url: this.address(path),
      headers: withLanguage(headers, this.language()),
      body,
    });
  }

  get(path: string, headers: HeaderSet): Promise<HttpResponse> {
    return this.send('GET', path, headers);
  }

  /** `body` is JSON text; it is sent as UTF-8 with the charset named in the content type. */
  post(path: string, headers: HeaderSet, body: string): Promise<HttpResponse> {
    return this.send('POST', path, withUtf8Charset(headers), encodeUtf8(body));
  }

  delete(path: string, headers: HeaderSet): Promise<HttpResponse> {
    return this.send('DELETE', path, headers);
  }

  /**
   * Calls with the access token stored right now, or null without one. The token is read once, so
   * a sequence of calls made through the result keeps the header set it began with.
   */
  async authorized(): Promise<AuthorizedCalls | null> {
    const store = await getDeviceStore();
    const token = await store.readAccessToken();
    if (token === null) return null;
    const headers = authJsonHeaders(token);
    return {
      token,
      headers,
      get: (path) => this.get(path, headers),
      post: (path, body) => this.post(path, headers, body),
      delete: (path) => this.delete(path, headers),
    };
  }

  /** Authenticated calls: null, and nothing sent, when no access token is stored. */
  async authGet(path: string): Promise<HttpResponse | null> {
    return (await this.authorized())?.get(path) ?? null;
  }

  async authPost(path: string, body: string): Promise<HttpResponse | null> {
    return (await this.authorized())?.post(path, body) ?? null;
  }

  async authDelete(path: string): Promise<HttpResponse | null> {
    return (await this.authorized())?.delete(path) ?? null;
  }
}

/** Requests sent with one stored access token (see BackendClient.authorized). */
export interface AuthorizedCalls {
  readonly token: string;
  readonly headers: HeaderSet;
  get(path: string): Promise<HttpResponse>;
  /** `body` is JSON text, sent as UTF-8. */
  post(path: string, body: string): Promise<HttpResponse>;
  delete(path: string): Promise<HttpResponse>;
}

export const backendClient = new BackendClient();
