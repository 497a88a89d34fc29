// The line for Saturn's long passages around the natal Moon: Sade Sati (Saturn in the 12th, 1st
// and 2nd signs from it) and Ashtama Shani (the 8th). They last years, so the line speaks of the
// background against which the day's reading stands, not of the day itself.
import { MONTH_NAMES as MONTHS } from '@orbelle/wire';
import { doshaReport, type ChartFacts, type SadeSatiPhase } from '../astro/index.js';

function longDate(d: Date): string {
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

const PHASE_TEXT: Record<SadeSatiPhase, string> = {
  rising: 'Saturn crosses the 12th sign from your Moon, the first phase of Sade Sati',
  peak: 'Saturn passes over your Moon sign, the middle phase of Sade Sati',
  setting: 'Saturn is in the 2nd sign from your Moon, the last phase of Sade Sati',
};

const LIGHTER = ' For this chart it is said to weigh more lightly.';

/** The Saturn line for the day, or null when neither passage is running. */
export function saturnNote(chart: ChartFacts, at: Date): string | null {
  const { sadeSati, ashtamaShani } = doshaReport(chart, at);
  const lighter = (status: string) => (status === 'partly-cancelled' ? LIGHTER : '');
  if (sadeSati.active && sadeSati.current && sadeSati.phase) {
    return (
      `In the background, ${PHASE_TEXT[sadeSati.phase]}, which runs until ` +
      `${longDate(sadeSati.current.end)}. It asks for steady effort over the years rather ` +
      `than on any one day.${lighter(sadeSati.status)}`
    );
  }
  if (ashtamaShani.active && ashtamaShani.current) {
    return (
      'In the background, Saturn is in the 8th sign from your Moon (Ashtama Shani) until ' +
      `${longDate(ashtamaShani.current.end)}: a stretch for keeping health and money matters ` +
      `in good order.${lighter(ashtamaShani.status)}`
    );
  }
  return null;
}
