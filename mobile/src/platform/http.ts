export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: Uint8Array;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/**
 * One request, one whole answer. Redirects are followed; no time-out is set; a transport failure
 * rejects with the client's error. The status is not judged here.
 */
export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Over the platform's `fetch`; each call is its own request with nothing shared between calls. */
export class FetchHttp implements Http {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers: { ...request.headers },
      // A fresh copy: fetch may take over the buffer, and the caller's bytes stay its own.
      body: request.body === undefined ? undefined : request.body.slice(),
      redirect: 'follow',
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers: headersOf(response.headers), body };
  }
}
