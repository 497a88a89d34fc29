/**
 * Where the service's log lines go. A developer at a terminal gets one short readable line per
 * event; anything else (a file, a pipe, a log collector, production) gets pino's JSON lines.
 */
import { styleText } from 'node:util';
import pretty from 'pino-pretty';

export interface LogTarget {
  isTTY?: boolean;
}

/** Readable lines only for a person watching a terminal outside production. */
export function wantsReadableLogs(target: LogTarget, env: NodeJS.ProcessEnv): boolean {
  return target.isTTY === true && env.NODE_ENV !== 'production';
}

type LogRecord = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One line per record: Fastify's two request records shrink to "GET /path" and "200 GET in 4 ms"
 * under the request's id, so a burst of requests stays readable; other records keep their message.
 */
export function readableMessage(log: LogRecord, messageKey: string): string {
  const message = text(log[messageKey]);
  const id = text(log.reqId);
  const req = (log.req ?? {}) as LogRecord;
  const res = (log.res ?? {}) as LogRecord;
  if (message === 'incoming request' && req.method) {
    return `${id} ${text(req.method)} ${text(req.url)}`;
  }
  if (message === 'request completed' && typeof res.statusCode === 'number') {
    const ms = typeof log.responseTime === 'number' ? ` in ${Math.round(log.responseTime)} ms` : '';
    return `${id} ${res.statusCode}${ms}`;
  }
  return id ? `${id} ${message}` : message;
}

/** The stream for the logger: pretty lines for a terminal, or undefined for pino's own JSON. */
export function logStreamFor(
  target: LogTarget & NodeJS.WritableStream,
  env: NodeJS.ProcessEnv = process.env,
): NodeJS.WritableStream | undefined {
  if (!wantsReadableLogs(target, env)) return undefined;
  return pretty({
    destination: target,
    colorize: true,
    translateTime: 'SYS:HH:MM:ss',
    ignore: 'pid,hostname,reqId,req,res,responseTime',
    messageFormat: (log, messageKey) => readableMessage(log, messageKey),
    singleLine: true,
    sync: true,
  });
}

/** The line that tells a newcomer where to point the browser; it stands out in a terminal. */
export function addressLine(publicUrl: string, database: string, target: LogTarget): string {
  const plain = `Orbelle backend listening on ${publicUrl} (database: ${database})`;
  if (target.isTTY !== true) return plain;
  const open = styleText(['bold', 'green'], `Open ${publicUrl} in a browser`);
  return `\n  ${open}\n  ${styleText('dim', `listening; database: ${database}`)}\n`;
}
