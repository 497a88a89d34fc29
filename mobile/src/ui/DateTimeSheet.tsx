import type { DateTime } from '@orbelle/wire';
import { t } from '../i18n/i18n';
import { ActionSheet } from './ActionSheet';
import { DateTimeWheelPicker, type WheelPickerMode } from './DateTimeWheelPicker';

/** Which wheels are open and the moment they start on; null while the sheet is closed. */
export type DateTimeSheetState = { mode: WheelPickerMode; start: DateTime } | null;

/** The date or time wheels in a sheet with "Done", as every birth question asks them. */
export function DateTimeSheet({
  sheet,
  onDismiss,
  onDone,
  onChanged,
}: {
  sheet: DateTimeSheetState;
  onDismiss: () => void;
  onDone: () => void;
  onChanged: (moment: DateTime) => void;
}) {
  return (
    <ActionSheet
      visible={sheet !== null}
      onDismiss={onDismiss}
      actionLabel={t('common.done')}
      onAction={onDone}
      testID={sheet ? `${sheet.mode}-sheet` : 'picker-sheet'}
    >
      {sheet ? (
        // A new key per opening, so the wheels start again from `start`.
        <DateTimeWheelPicker
          key={`${sheet.mode}-${sheet.start.toMillis()}`}
          mode={sheet.mode}
          initial={sheet.start}
          onChanged={onChanged}
        />
      ) : null}
    </ActionSheet>
  );
}
