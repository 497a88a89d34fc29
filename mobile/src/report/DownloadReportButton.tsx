import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import type { ChartStyle } from '@orbelle/wire';
import { kBodyText } from '../app/style';
import { kDestructiveRed, OutlinedActionButton } from '../ui/buttons';
import { downloadReport, ReportError, type Paper } from './reportDownload';
import { t } from '../i18n/i18n';

export interface DownloadReportButtonProps {
  /** The chart the report is of: the user's own or a saved person's. */
  chartId: number;
  /** The style the diagrams are drawn in, as the chart shows them. */
  style?: ChartStyle;
  paper?: Paper;
}

/**
 * The kundli as a PDF to keep, print or share: one press asks for it, and it is downloaded (web)
 * or offered through the share sheet (phones). A second press while it is on its way does nothing.
 */
export function DownloadReportButton({
  chartId,
  style = 'north',
  paper,
}: DownloadReportButtonProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const start = () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    downloadReport({ chartId, style, paper })
      .catch((e: unknown) => {
        if (live.current) setError(e instanceof ReportError ? e.message : t('report.failed'));
      })
      .finally(() => {
        if (live.current) setBusy(false);
      });
  };

  return (
    <View style={styles.box} testID="download-report">
      <OutlinedActionButton
        label={busy ? t('report.busy') : t('report.download')}
        onPressed={start}
        disabled={busy}
        testID="download-report-button"
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="download-report-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', gap: 6 },
  error: { ...kBodyText, color: kDestructiveRed, fontSize: 13, letterSpacing: 0 },
});
