import type { ReactNode } from 'react';
import { kChartSections, type ChartSection } from '../chartView/chartSections';
import { t } from '../i18n/i18n';

/**
 * Another person's chart page: every section of one's own, the greeting's place taken by `head`
 * (whose chart it is and the ways back), the diagram titled without "your".
 */
export function personChartSections(head: () => ReactNode): readonly ChartSection[] {
  return kChartSections.map((section) => {
    if (section.key === 'welcome') return { ...section, key: 'person-head', body: head };
    if (section.key === 'diagram') return { ...section, title: t('family.birthChart') };
    return section;
  });
}
