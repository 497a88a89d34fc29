// The printed kundli of a chart: asked of the backend as a PDF and handed to the platform, which
// downloads it in a browser and offers the share sheet on phones.
import { API_ROUTES, type ChartStyle } from '@orbelle/wire';
import { apiPath, backendClient, decodeJsonBody } from '../api/backendClient';
import { platform } from '../platform/platform';
import { deviceTimeZone } from '../platform/timeZone';
import { currentLanguage, t } from '../i18n/i18n';

export type Paper = 'a4' | 'letter';

/** A report that could not be had; the message is fit to show. */
export class ReportError extends Error {
  override name = 'ReportError';
}

// Letter is the paper of North America (and a few others); everyone else prints on A4.
const kLetterRegions = new Set(['US', 'CA', 'MX', 'PH', 'CL', 'CO', 'VE', 'GT', 'CR', 'PR']);

/** The paper people print on where the device says it is. */
export function localPaper(locale: string | undefined = deviceLocale()): Paper {
  const region = locale
    ?.split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  return region && kLetterRegions.has(region.toUpperCase()) ? 'letter' : 'a4';
}

function deviceLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

/** The file name the backend gave, or one of ours when it gave none we can use. */
export function reportFileName(disposition: string | undefined): string {
  const name = /filename="([^"]+)"/.exec(disposition ?? '')?.[1];
  return name && /^[A-Za-z0-9._-]+\.pdf$/.test(name) ? name : 'kundli.pdf';
}

export interface ReportRequest {
  chartId: number;
  style: ChartStyle;
  paper?: Paper;
}

/** The address of the report: the route, then its query (the client encodes paths only). */
export function reportAddress({ chartId, style, paper = localPaper() }: ReportRequest): string {
  const query = new URLSearchParams({ paper, style });
  const zone = deviceTimeZone();
  if (zone) query.set('zone', zone);
  return `${backendClient.address(apiPath(API_ROUTES.report, { id: chartId }))}?${query}`;
}

/** Fetches the report and hands it over; rejects with a `ReportError` saying what went wrong. */
export async function downloadReport(request: ReportRequest): Promise<void> {
  const calls = await backendClient.authorized();
  if (calls === null) throw new ReportError(t('report.signInAgain'));
  const answer = await platform().http.send({
    method: 'GET',
    url: reportAddress(request),
    // The report is written in the language the app shows.
    headers: {
      Authorization: `Bearer ${calls.token}`,
      Accept: 'application/pdf',
      'Accept-Language': currentLanguage(),
    },
  });
  if (answer.status !== 200) {
    let said: unknown = null;
    try {
      said = (decodeJsonBody(answer) as { error?: unknown } | null)?.error;
    } catch {
      // An unreadable refusal is named by its status.
    }
    platform().debugLog.log(`Report refused : ${answer.status}`);
    throw new ReportError(
      typeof said === 'string' && answer.status < 500
        ? t('report.refused', { said })
        : t('report.failed'),
    );
  }
  await platform().fileSaver.save({
    name: reportFileName(answer.headers['content-disposition']),
    mimeType: 'application/pdf',
    bytes: answer.body,
  });
}
