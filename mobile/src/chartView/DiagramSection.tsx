/*
 * Shows the chart the reader has picked, fetching what the stored chart lacks. The chosen view and
 * style live in the shared depth holder: the chooser writes to it and the render reads it back. An
 * effect asks for the group of facts the view needs, and the body then follows that fact's status,
 * drawing the diagram once it is ready and a note with a retry until then. Transits are drawn over
 * the birth planets and listed below them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { kBodyText } from '../app/style';
import type { AstroData } from '../model/astroData';
import type { ChartDepthState } from '../model/chartDepthState';
import type { Transits } from '../model/chartDepth';
import { ChartChooser } from './ChartChooser';
import { ChartDiagram } from './ChartDiagram';
import { kTransitColor } from './ChartPainter';
import { divisionLabel } from './divisions';
import { FactNote } from './FactNote';
import { isoDate, ordinal } from './depthText';
import { ownerText } from './ownerWording';
import { divisionName, planetName, signName } from '../i18n/names';
import { t } from '../i18n/i18n';

export interface DiagramSectionProps {
  chart: AstroData;
  depth: ChartDepthState;
  /** Side of the drawn square, and the canvas's width when wider. */
  s: number;
  canvasWidth?: number;
  /** Whose chart it is when it is not one's own. */
  personName?: string | null;
}

/** The chooser and the chart it chose: a division of the birth chart, or today's transits over it. */
export function DiagramSection({
  chart,
  depth,
  s,
  canvasWidth = s,
  personName = null,
}: DiagramSectionProps) {
  // Facts are asked for and read back under this id, so need and fact must be given the same one.
  const chartId = chart.kundliData;
  const { view, style } = depth;
  // Division 1 gives null and asks for nothing; division 9 gives 'divisions'. Moving from 9 to 10
  // leaves the value unchanged, so the effect does not run again: one answer carries the list in
  // which both are looked up.
  const wants =
    view.kind === 'transits'
      ? 'transits'
      : view.kind === 'division' && view.division !== 1
        ? 'divisions'
        : null;
  useEffect(() => {
    if (wants) depth.need(chartId, wants);
  }, [depth, chartId, wants]);

  // The test for division 1 has to come first. In the general branch it would wait on fetched
  // divisions that the effect does not request for it.
  let body;
  if (view.kind === 'division' && view.division === 1) {
    // The rashi is in the stored chart itself, so it shows even when the backend cannot be reached.
    body = (
      <ChartDiagram
        planets={chart.planets}
        s={s}
        canvasWidth={canvasWidth}
        style={style}
        caption={divisionName('Rashi')}
      />
    );
  } else if (view.kind === 'division') {
    const fact = depth.fact(chartId, 'divisions');
    // Stays undefined both while the fact is not ready and when the answer has no entry for this
    // division. The note tells them apart: a ready answer without the entry counts as failed, so
    // the reader gets a retry instead of an endless wait.
    const found =
      fact.status === 'ready' ? fact.value.find((d) => d.division === view.division) : undefined;
    body = found ? (
      <ChartDiagram
        planets={found.planets}
        s={s}
        canvasWidth={canvasWidth}
        style={style}
        caption={divisionName(found.name)}
      />
    ) : (
      <FactNote
        what={t('facts.division', { name: divisionLabel(view.division).replace(/^D\d+ /, '') })}
        failed={fact.status === 'failed' || fact.status === 'ready'}
        onRetry={() => depth.need(chartId, 'divisions', true)}
        testID="division-note"
      />
    );
  } else {
    // Here a ready fact is enough to draw from, so only a failed status offers the retry, which
    // passes true where the effect leaves that argument out.
    const fact = depth.fact(chartId, 'transits');
    body =
      fact.status === 'ready' ? (
        <>
          <ChartDiagram
            planets={chart.planets}
            transits={fact.value.planets}
            s={s}
            canvasWidth={canvasWidth}
            style={style}
            caption={t('chart.transits')}
          />
          <TransitList transits={fact.value} personName={personName} />
        </>
      ) : (
        <FactNote
          what={t('facts.transits')}
          failed={fact.status === 'failed'}
          onRetry={() => depth.need(chartId, 'transits', true)}
          testID="transits-note"
        />
      );
  }
  // The chooser stands outside the body, so the reader can switch to another view while one is
  // still loading or has failed. The note about the unknown birth time likewise shows with every
  // view.
  return (
    <View style={{ width: canvasWidth }} testID="diagram-section">
      <ChartChooser
        view={view}
        style={style}
        onView={(v) => depth.choose(v)}
        onStyle={(st) => void depth.setStyle(st)}
      />
      {chart.birthDetails.timeUnknown ? (
        <Text style={[kBodyText, styles.caption, styles.unknown]} testID="no-houses-note">
          {t('chart.noHouses')}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

/** Today's bodies, each with its sign and the houses it passes through. */
function TransitList({ transits, personName }: { transits: Transits; personName: string | null }) {
  // Degrees are cut, not rounded: 29.9 reads 29, never 30. Rows are keyed by body name, so a name
  // may occur only once in the list.
  return (
    <View style={styles.list} testID="transit-list">
      <Text style={[kBodyText, styles.caption]}>
        <Text style={{ color: kTransitColor }}>{t('transits.blue')}</Text>
        {ownerText(personName, 'transits.caption', 'transits.captionTheir', {
          date: isoDate(transits.at),
        })}
      </Text>
      {transits.bodies.map((b) => (
        <Text key={b.name} style={[kBodyText, styles.row]} testID={`transit-${b.name}`}>
          <Text style={{ color: kTransitColor }}>{planetName(b.name)}</Text>
          {t('transits.row', {
            sign: signName(b.sign),
            degree: Math.floor(b.normDegree),
            retro: b.isRetro ? t('transits.retro') : '',
            // 0: the birth's hour, and so its houses, are not known.
            place:
              b.houseFromAscendant > 0
                ? t('transits.houseAndMoon', {
                    house: ordinal(b.houseFromAscendant),
                    fromMoon: ordinal(b.houseFromMoon),
                  })
                : t('transits.fromMoon', { fromMoon: ordinal(b.houseFromMoon) }),
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, gap: 4 },
  caption: { fontSize: 13, letterSpacing: 0.5, marginBottom: 4 },
  row: { fontSize: 13, letterSpacing: 0.5 },
  unknown: { paddingTop: 8 },
});
