import { View } from 'react-native';
import { Text } from '../ui/Text';
import { kHeadingText } from '../app/style';
import type { ChartLayout, ChartPageData, ChartSection } from './chartSections';

/** A section title of the chart screen. */
export function Heading({ children }: { children: string }) {
  return (
    <Text style={kHeadingText} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

export function showsIn(section: ChartSection, data: ChartPageData, layout: ChartLayout): boolean {
  return section.shows?.(data, layout) ?? true;
}

/** A section's title with the space under it, or nothing for a section without one. */
export function SectionTitle({ section }: { section: ChartSection }) {
  if (!section.title) return null;
  return (
    <>
      <Heading>{section.title}</Heading>
      {section.titleGap ? <Gap height={section.titleGap} /> : null}
    </>
  );
}

export interface SectionBlockProps {
  section: ChartSection;
  data: ChartPageData;
  layout: ChartLayout;
}

/** A section in the page's column: the space above it, then its title and body when it shows. */
export function SectionBlock({ section, data, layout }: SectionBlockProps) {
  const space = section.space[layout];
  const shows = showsIn(section, data, layout);
  return (
    <>
      {space > 0 ? <Gap height={space} /> : null}
      {shows ? <SectionTitle section={section} /> : null}
      {shows ? section.body(data, layout) : null}
    </>
  );
}
