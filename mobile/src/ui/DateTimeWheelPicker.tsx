import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTime, MONTH_NAMES } from '@orbelle/wire';
import { WheelPicker } from './WheelPicker';
import { kWheelRowHeight } from './wheelMath';
import { monthName, widestMonthName } from '../i18n/dates';
import { t } from '../i18n/i18n';

export type WheelPickerMode = 'date' | 'time';

export const kMonthNames = MONTH_NAMES;

/** Years run from 1 to the last year an ISO date can carry with four digits. */
export const kFirstYear = 1;
/** Narrower than this, the date wheels show months by their first three letters. */
export const kCompactDateWheelsWidth = 260;
export const kLastYear = 9999;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Wall-clock fields of the picker's value; kept apart from any zone so no hour is skipped. */
export interface PickerFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function fieldsOf(moment: DateTime): PickerFields {
  return {
    year: moment.year,
    month: moment.month,
    day: moment.day,
    hour: moment.hour,
    minute: moment.minute,
    second: moment.second,
  };
}

/** Applies a change and moves a day past the month's end back to its last day. */
export function withChange(fields: PickerFields, change: Partial<PickerFields>): PickerFields {
  const next = { ...fields, ...change };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return next;
}

export function momentOf(f: PickerFields): DateTime {
  return DateTime.local(f.year, f.month, f.day, f.hour, f.minute, f.second);
}

/** The 12-hour clock's wheels: hour item 0 is "12"; 12 AM is midnight and 12 PM noon. */
export function hourOf(hourItem: number, pm: boolean): number {
  return hourItem + (pm ? 12 : 0);
}

export interface DateTimeWheelPickerProps {
  mode: WheelPickerMode;
  /** Where the wheels start. */
  initial: DateTime;
  /** Called with the whole date-time each time a wheel comes to rest on a new value. */
  onChanged: (moment: DateTime) => void;
  height?: number;
}

/**
 * Day, month and year wheels, or hour, minute and AM/PM wheels, over one selection band. Both
 * modes carry a full date-time: the date wheels keep the starting time of day and the time
 * wheels the starting date.
 */
export function DateTimeWheelPicker({
  mode,
  initial,
  onChanged,
  height = 250,
}: DateTimeWheelPickerProps) {
  const [fields, setFields] = useState(() => fieldsOf(initial));
  const fieldsRef = useRef(fields);

  const change = (c: Partial<PickerFields>) => {
    const next = withChange(fieldsRef.current, c);
    fieldsRef.current = next;
    setFields(next);
    onChanged(momentOf(next));
  };

  const [wheelsWidth, setWheelsWidth] = useState(0);
  const compact = wheelsWidth > 0 && wheelsWidth < kCompactDateWheelsWidth;
  const monthLabel = (i: number) => {
    return monthName(i + 1, compact ? 'short' : 'long');
  };

  const dim = daysInMonth(fields.year, fields.month);
  const pm = fields.hour >= 12;

  return (
    <View style={[styles.root, { height }]} testID={`wheel-picker-${mode}`}>
      <View pointerEvents="none" style={[styles.band, { top: height / 2 - kWheelRowHeight / 2 }]} />
      {mode === 'date' ? (
        <View
          style={styles.wheels}
          onLayout={(e) => setWheelsWidth(e.nativeEvent.layout.width)}
          testID="date-wheels"
        >
          <WheelPicker
            accessibilityLabel={t('picker.day')}
            count={31}
            looping
            label={(i) => String(i + 1)}
            valueNow={(i) => i + 1}
            enabled={(i) => i + 1 <= dim}
            selected={fields.day - 1}
            onSelected={(i) => change({ day: i + 1 })}
            height={height}
            flex={0.8}
            widestLabel="31"
          />
          <WheelPicker
            accessibilityLabel={t('picker.month')}
            count={12}
            looping
            label={monthLabel}
            valueNow={(i) => i + 1}
            selected={fields.month - 1}
            onSelected={(i) => change({ month: i + 1 })}
            height={height}
            flex={compact ? 1.1 : 1.6}
            widestLabel={widestMonthName(compact ? 'short' : 'long')}
          />
          <WheelPicker
            accessibilityLabel={t('picker.year')}
            count={kLastYear - kFirstYear + 1}
            label={(i) => String(i + kFirstYear)}
            valueNow={(i) => i + kFirstYear}
            selected={fields.year - kFirstYear}
            onSelected={(i) => change({ year: i + kFirstYear })}
            height={height}
            flex={compact ? 1.1 : 1}
            widestLabel="9999"
          />
        </View>
      ) : (
        <View style={[styles.wheels, styles.timeWheels]}>
          <WheelPicker
            accessibilityLabel={t('picker.hour')}
            count={12}
            looping
            label={(i) => String(i === 0 ? 12 : i)}
            valueNow={(i) => (i === 0 ? 12 : i)}
            valueMin={1}
            valueMax={12}
            selected={fields.hour % 12}
            onSelected={(i) => change({ hour: hourOf(i, fieldsRef.current.hour >= 12) })}
            height={height}
            textAlign="right"
          />
          <WheelPicker
            accessibilityLabel={t('picker.minute')}
            count={60}
            looping
            label={(i) => String(i).padStart(2, '0')}
            valueNow={(i) => i}
            selected={fields.minute}
            onSelected={(i) => change({ minute: i })}
            height={height}
          />
          <WheelPicker
            accessibilityLabel={t('picker.amPm')}
            count={2}
            label={(i) => (i === 0 ? t('picker.am') : t('picker.pm'))}
            selected={pm ? 1 : 0}
            onSelected={(i) => change({ hour: hourOf(fieldsRef.current.hour % 12, i === 1) })}
            height={height}
            textAlign="left"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: kWheelRowHeight,
    borderRadius: 8,
    backgroundColor: 'rgba(118,118,128,0.12)',
  },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  timeWheels: { alignSelf: 'center', width: '100%', maxWidth: 300 },
});
