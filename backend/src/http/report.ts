import type { FastifyInstance } from 'fastify';
import { DateTime as Luxon } from 'luxon';
import { API_ROUTES, CHART_STYLES, isChartStyle, type ChartStyle } from '@orbelle/wire';
import { BadRequestError } from '../errors.js';
import { knownZone } from '../panchang/zone.js';
import { loadReadingTextsByLang } from '../readings/texts.js';
import { reportFacts } from '../report/reportFacts.js';
import { REPORT_LANGUAGES, reportLanguage } from '../report/reportLabels.js';
import { PAPER_SIZES, renderReport, type Paper } from '../report/reportPdf.js';
import { apiRoute } from './apiRoute.js';

type ReportQuery = Partial<Record<'paper' | 'style' | 'lang' | 'zone', string | string[]>>;

/** A query value given once; a repeated one is as wrong as a bad one. */
function single(query: ReportQuery, key: keyof ReportQuery): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw new BadRequestError(`${key}: give it once`);
  return value;
}

function paperOf(text: string | undefined): Paper {
  const paper = text ?? 'a4';
  if (!Object.hasOwn(PAPER_SIZES, paper)) {
    throw new BadRequestError(`paper: expected a4 or letter, found "${paper}"`);
  }
  return paper as Paper;
}

function styleOf(text: string | undefined): ChartStyle {
  const style = text ?? 'north';
  if (!isChartStyle(style)) {
    throw new BadRequestError(`style: expected ${CHART_STYLES.join(', ')}, found "${style}"`);
  }
  return style;
}

/** A file name of plain letters, so every browser and share sheet keeps it as given. */
function fileName(name: string): string {
  const plain = name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `kundli${plain ? `-${plain}` : ''}.pdf`;
}

/** GET /proxy/report/:id: the kundli of one of the caller's charts as a PDF. */
export async function reportRoutes(app: FastifyInstance): Promise<void> {
  const texts = await loadReadingTextsByLang();

  apiRoute<{ Params: { id: string }; Querystring: ReportQuery }>(
    app,
    API_ROUTES.report,
    {},
    async (request, reply) => {
      const query = request.query ?? {};
      const paper = paperOf(single(query, 'paper'));
      const style = styleOf(single(query, 'style'));
      const lang = single(query, 'lang');
      const labels = reportLanguage(lang, request.lang);
      if (labels === null) {
        const known = Object.keys(REPORT_LANGUAGES).join(', ');
        throw new BadRequestError(`lang: expected ${known}, found "${lang}"`);
      }
      const zone = knownZone(single(query, 'zone') ?? null, 'zone');
      const now = new Date();
      const facts = await reportFacts(app.db, request.userId, request.params.id, texts, {
        now,
        zone,
        lang: labels.lang,
      });
      const today = Luxon.fromJSDate(now, { zone: zone ?? 'UTC' });
      const pdf = await renderReport(facts, labels, {
        paper,
        style,
        made: { year: today.year, month: today.month, day: today.day },
      });
      return reply
        .code(200)
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', `attachment; filename="${fileName(facts.name)}"`)
        .header('Content-Language', labels.lang)
        .header('Cache-Control', 'no-store')
        .send(pdf);
    },
  );
}
