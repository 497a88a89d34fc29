import { encodeJson } from '@orbelle/wire';
import type { Http, HttpMethod, HttpRequest, HttpResponse } from './http';

/** A request as the fake saw it, with the parts tests usually look at taken apart. */
export interface RecordedRequest extends HttpRequest {
  /** The address path, as sent (still percent-encoded). */
  path: string;
  /** The body decoded as UTF-8, or null without a body. */
  bodyText: string | null;
}

export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Bytes as they are, text as UTF-8. */
  body?: Uint8Array | string;
}

export type FakeHandler = (
  request: RecordedRequest,
) => FakeAnswer | Error | Promise<FakeAnswer | Error>;

type Script = FakeAnswer | Error | FakeHandler;

function pathOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  return m?.[1] || '/';
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

/** A JSON answer as the backend sends it. */
export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: encodeJson(value),
  };
}

/**
 * Scripted answers by method and path. `on` answers every matching request; `once` answers the next
 * one only and is used before any `on` for the same route. An `Error` as an answer is a transport
 * failure. A request nothing was scripted for fails, so an unexpected call cannot pass unseen.
 */
export class FakeHttp implements Http {
  readonly requests: RecordedRequest[] = [];
  private readonly always = new Map<string, Script>();
  private readonly queued = new Map<string, Script[]>();

  on(method: HttpMethod, path: string, answer: Script): this {
    this.always.set(`${method} ${path}`, answer);
    return this;
  }

  once(method: HttpMethod, path: string, answer: Script): this {
    const key = `${method} ${path}`;
    this.queued.set(key, [...(this.queued.get(key) ?? []), answer]);
    return this;
  }

  /** Requests sent to one path (any method unless given). */
  requestsTo(path: string, method?: HttpMethod): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const recorded: RecordedRequest = {
      ...request,
      headers: { ...request.headers },
      body: request.body?.slice(),
      path: pathOf(request.url),
      bodyText: request.body === undefined ? null : new TextDecoder().decode(request.body),
    };
    this.requests.push(recorded);
    const key = `${request.method} ${recorded.path}`;
    const script = this.queued.get(key)?.shift() ?? this.always.get(key);
    if (script === undefined) throw new TypeError(`FakeHttp: nothing scripted for ${key}`);
    const answer = typeof script === 'function' ? await script(recorded) : script;
    if (answer instanceof Error) throw answer;
    const body =
      typeof answer.body === 'string'
        ? new TextEncoder().encode(answer.body)
        : (answer.body?.slice() ?? new Uint8Array());
    return { status: answer.status ?? 200, headers: lowerKeys(answer.headers ?? {}), body };
  }
}
