import { FetchHttp } from './http';
import { FakeHttp, jsonAnswer } from './http.fake';

describe('FetchHttp', () => {
  it('sends method, headers and body bytes, follows redirects and returns the whole answer', async () => {
    const calls: [string, RequestInit][] = [];
    const fetchFn = (async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return new Response(new Uint8Array([0xe9, 0x41]), {
        status: 201,
        headers: { 'Content-Type': 'text/plain' },
      });
    }) as unknown as typeof fetch;
    const body = new Uint8Array([1, 2, 3]);
    const answer = await new FetchHttp(fetchFn).send({
      method: 'POST',
      url: 'https://x.test/a',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(calls[0]![0]).toBe('https://x.test/a');
    expect(calls[0]![1]).toMatchObject({ method: 'POST', redirect: 'follow' });
    expect([...(calls[0]![1].body as Uint8Array)]).toEqual([1, 2, 3]);
    expect(answer.status).toBe(201);
    expect(answer.headers['content-type']).toBe('text/plain');
    expect([...answer.body]).toEqual([0xe9, 0x41]);
  });

  it('passes a transport failure on', async () => {
    const fetchFn = (async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(
      new FetchHttp(fetchFn).send({ method: 'GET', url: 'https://x.test/', headers: {} }),
    ).rejects.toThrow('Network request failed');
  });
});

describe('FakeHttp', () => {
  it('answers by method and path, once-answers first, and records requests', async () => {
    const http = new FakeHttp()
      .on('GET', '/a/b', jsonAnswer({ n: 1 }))
      .once('GET', '/a/b', { status: 500 });
    const first = await http.send({ method: 'GET', url: 'https://h/a/b', headers: {} });
    const second = await http.send({ method: 'GET', url: 'https://h/a/b', headers: {} });
    expect([first.status, second.status]).toEqual([500, 200]);
    expect(new TextDecoder().decode(second.body)).toBe('{"n":1}');
    expect(http.requestsTo('/a/b')).toHaveLength(2);
  });

  it('fails on anything unscripted and on a scripted transport error', async () => {
    const http = new FakeHttp().on('POST', '/x', new TypeError('offline'));
    await expect(http.send({ method: 'GET', url: 'https://h/y', headers: {} })).rejects.toThrow(
      'nothing scripted for GET /y',
    );
    await expect(http.send({ method: 'POST', url: 'https://h/x', headers: {} })).rejects.toThrow(
      'offline',
    );
  });
});
