// The language an answer is written in, read once per request from Accept-Language. Only the
// languages we have texts for are chosen; any other asks for English, as does a missing header.
import type { FastifyInstance } from 'fastify';
import { LANGS, type Lang } from '@orbelle/wire';
import { JSON_CONTENT_TYPE } from './json.js';
import { varyWith } from './webCaching.js';

export const DEFAULT_LANG: Lang = 'en';

interface Range {
  tag: string;
  q: number;
  order: number;
}

function rangesOf(header: string): Range[] {
  const ranges: Range[] = [];
  header.split(',').forEach((part, order) => {
    const [tagPart, ...params] = part.split(';');
    const tag = tagPart!.trim().toLowerCase();
    if (!tag) return;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(param);
      if (m) q = Number(m[1]);
    }
    if (Number.isFinite(q) && q > 0 && q <= 1) ranges.push({ tag, q, order });
  });
  return ranges;
}

/**
 * The best of our languages for an Accept-Language value: "hi", "hi-IN" and "hi-Deva-IN" ask for
 * Hindi. The highest weight wins, then the earliest; "*" or a language we lack gives English.
 */
export function langOf(header: string | string[] | undefined): Lang {
  const value = Array.isArray(header) ? header.join(',') : header;
  if (!value) return DEFAULT_LANG;
  const ranges = rangesOf(value).sort((a, b) => b.q - a.q || a.order - b.order);
  for (const { tag } of ranges) {
    const primary = tag.split('-')[0]!;
    if (primary === '*') return DEFAULT_LANG;
    const lang = LANGS.find((l) => l === primary);
    if (lang) return lang;
  }
  return DEFAULT_LANG;
}

/** Sets `request.lang` on every request; answers whose words follow it say so in Vary. */
export function installRequestLanguage(app: FastifyInstance): void {
  app.decorateRequest('lang', DEFAULT_LANG);
  app.addHook('onRequest', async (request) => {
    request.lang = langOf(request.headers['accept-language']);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.getHeader('content-type') === JSON_CONTENT_TYPE) {
      reply.header('vary', varyWith(reply.getHeader('vary'), 'accept-language'));
    }
    return payload;
  });
}
