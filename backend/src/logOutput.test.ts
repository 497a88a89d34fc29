import { Writable } from 'node:stream';
import { stripVTControlCharacters } from 'node:util';
import pino from 'pino';
import { describe, expect, it } from 'vitest';
import { addressLine, logStreamFor, readableMessage, wantsReadableLogs } from './logOutput.js';

class Capture extends Writable {
  text = '';
  constructor(readonly isTTY: boolean) {
    super();
  }
  override _write(chunk: unknown, _enc: string, done: () => void) {
    this.text += String(chunk);
    done();
  }
}

// Colour codes aside, what a person reads.
const plain = (s: string) => stripVTControlCharacters(s);

describe('log output', () => {
  it.each([
    [true, {}, true],
    [true, { NODE_ENV: 'development' }, true],
    [true, { NODE_ENV: 'production' }, false],
    [false, {}, false],
    [undefined, {}, false],
  ])('a terminal=%s with %o gets readable lines: %s', (isTTY, env, expected) => {
    expect(wantsReadableLogs({ isTTY }, env)).toBe(expected);
  });

  it('shrinks the two request records to one short line each and keeps other messages', () => {
    expect(
      readableMessage(
        { msg: 'incoming request', reqId: 'req-3', req: { method: 'GET', url: '/healthz' } },
        'msg',
      ),
    ).toBe('req-3 GET /healthz');
    expect(
      readableMessage(
        { msg: 'request completed', reqId: 'req-3', res: { statusCode: 404 }, responseTime: 2.6 },
        'msg',
      ),
    ).toBe('req-3 404 in 3 ms');
    expect(readableMessage({ msg: 'Server listening' }, 'msg')).toBe('Server listening');
  });

  it('writes one readable line per record to a terminal, and leaves JSON to pino elsewhere', () => {
    const tty = new Capture(true);
    const stream = logStreamFor(tty, {});
    expect(stream).toBeDefined();
    const log = pino({}, stream!);
    log.info({ reqId: 'req-1', req: { method: 'POST', url: '/proxy/create' } }, 'incoming request');
    log.info({ reqId: 'req-1', res: { statusCode: 201 }, responseTime: 12 }, 'request completed');
    const lines = plain(tty.text).trim().split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/INFO: req-1 POST \/proxy\/create$/);
    expect(lines[1]).toMatch(/INFO: req-1 201 in 12 ms$/);
    expect(tty.text).not.toContain('{');

    expect(logStreamFor(new Capture(false), {})).toBeUndefined();
    expect(logStreamFor(new Capture(true), { NODE_ENV: 'production' })).toBeUndefined();
  });

  it('keeps the address line plain off a terminal and makes it stand out on one', () => {
    expect(addressLine('http://127.0.0.1:8080', 'embedded', { isTTY: false })).toBe(
      'Orbelle backend listening on http://127.0.0.1:8080 (database: embedded)',
    );
    const shown = addressLine('http://127.0.0.1:8080', 'embedded', { isTTY: true });
    expect(plain(shown)).toContain('Open http://127.0.0.1:8080 in a browser');
    expect(shown.startsWith('\n')).toBe(true);
  });
});
