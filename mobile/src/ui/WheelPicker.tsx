import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { Text } from './Text';
import { useWheelInput } from './webInput';
import {
  WheelAccumulator,
  easeOut,
  itemAt,
  keyStep,
  kWheelRowHeight,
  mod,
  moveDuration,
  releaseVelocity,
  restingPosition,
  rowOffsetAtTap,
  rowPlacement,
  rubberBand,
} from './wheelMath';

export interface WheelPickerProps {
  /** Number of items; item i is drawn with label(i). */
  count: number;
  label: (item: number) => string;
  /** The item on the selection band. When it changes from outside, the wheel turns to it. */
  selected: number;
  /** Called with each new item that comes to rest on the band. */
  onSelected: (item: number) => void;
  /** After the last item comes the first again. */
  looping?: boolean;
  /** Items that may not be chosen are drawn faint (the parent moves the wheel off them). */
  enabled?: (item: number) => boolean;
  /** Spoken name of the wheel, such as "Month". */
  accessibilityLabel: string;
  /** The number a screen reader or test reads as the wheel's value; the item index otherwise. */
  valueNow?: (item: number) => number;
  /** The range a screen reader announces; from the first and last items' values otherwise. */
  valueMin?: number;
  valueMax?: number;
  height: number;
  flex?: number;
  textAlign?: 'left' | 'center' | 'right';
  /** The longest label the wheel shows: a wheel too narrow for it draws all labels smaller. */
  widestLabel?: string;
  testID?: string;
}

export const kWheelFontSize = 20;
const kWheelSmallestFontSize = 12;
/** Horizontal padding of a row, both sides together. */
const kRowPadding = 12;

/** The label size that lets `widest` fit a wheel `width` wide, between 12 and 20. */
export function wheelFontSize(width: number, widest: string | undefined): number {
  if (!widest || width <= 0) return kWheelFontSize;
  // Digits and letters of the system font average under 0.62 of the size.
  const fits = Math.floor((width - kRowPadding) / (Array.from(widest).length * 0.62));
  return Math.max(kWheelSmallestFontSize, Math.min(kWheelFontSize, fits));
}

const kTapSlop = 6;

/**
 * One drum of a wheel picker, drawn the same on every platform: rows on a turning cylinder,
 * snapping to whole rows. It turns by drag (with a glide after a flick), tap on a row, mouse
 * wheel and arrow keys when focused, and the screen reader's adjust actions.
 */
export function WheelPicker({
  count,
  label,
  selected,
  onSelected,
  looping = false,
  enabled,
  accessibilityLabel,
  valueNow,
  valueMin,
  valueMax,
  height,
  flex = 1,
  textAlign = 'center',
  widestLabel,
  testID,
}: WheelPickerProps) {
  const [width, setWidth] = useState(0);
  const fontSize = wheelFontSize(width, widestLabel);
  const [position, setPositionState] = useState(selected);
  const positionRef = useRef(selected);
  /** Where the wheel is headed; equals the position when at rest. */
  const targetRef = useRef(selected);
  // Rendered from, so the announced value changes with the decision, not a frame later.
  const [, setTarget] = useState(selected);
  const reportedRef = useRef(selected);
  const frameRef = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  const dragStartRef = useRef<number | null>(null);
  const lastMoveAtRef = useRef(0);
  const viewRef = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  const wheelAcc = useMemo(() => new WheelAccumulator(), []);

  const latest = useRef({ count, looping, onSelected });
  latest.current = { count, looping, onSelected };

  const setPosition = useCallback((p: number) => {
    positionRef.current = p;
    setPositionState(p);
  }, []);

  const stopAnimation = useCallback(() => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
  }, []);

  const report = useCallback((target: number) => {
    const { count: n, looping: loops, onSelected: notify } = latest.current;
    const item = itemAt(target, n, loops);
    if (item !== reportedRef.current) {
      reportedRef.current = item;
      notify(item);
    }
  }, []);

  /** Turns to a whole-row position, reporting the item at once; the motion is only the look. */
  const moveTo = useCallback(
    (target: number, shouldReport = true) => {
      stopAnimation();
      targetRef.current = target;
      setTarget(target);
      if (shouldReport) report(target);
      const from = positionRef.current;
      if (from === target) return;
      const duration = moveDuration(target - from);
      const start = Date.now();
      const tick = () => {
        const t = (Date.now() - start) / duration;
        if (t >= 1) {
          frameRef.current = null;
          setPosition(target);
          return;
        }
        setPosition(from + (target - from) * easeOut(t));
        frameRef.current = requestAnimationFrame(tick);
      };
      frameRef.current = requestAnimationFrame(tick);
    },
    [report, setPosition, stopAnimation],
  );

  const step = useCallback(
    (rows: number | 'first' | 'last') => {
      const { count: n, looping: loops } = latest.current;
      const base = targetRef.current;
      let target: number;
      if (rows === 'first') target = loops ? base - mod(base, n) : 0;
      else if (rows === 'last') target = loops ? base - mod(base, n) + n - 1 : n - 1;
      else target = loops ? base + rows : Math.min(n - 1, Math.max(0, base + rows));
      moveTo(target);
    },
    [moveTo],
  );

  // A change of `selected` from outside (a day beyond the month's end moved back) turns the
  // wheel the short way round to it, without reporting it back.
  useEffect(() => {
    if (dragStartRef.current !== null) return;
    if (itemAt(targetRef.current, count, looping) === selected) return;
    reportedRef.current = selected;
    const base = targetRef.current;
    const target = looping ? base + shortestTurn(mod(base, count), selected, count) : selected;
    moveTo(target, false);
  }, [selected, count, looping, moveTo]);

  useEffect(() => stopAnimation, [stopAnimation]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          stopAnimation();
          dragStartRef.current = positionRef.current;
        },
        onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
          const start = dragStartRef.current ?? positionRef.current;
          const { count: n, looping: loops } = latest.current;
          lastMoveAtRef.current = Date.now();
          setPosition(rubberBand(start - g.dy / kWheelRowHeight, n, loops));
        },
        onPanResponderRelease: (e: GestureResponderEvent, g: PanResponderGestureState) => {
          const start = dragStartRef.current ?? positionRef.current;
          dragStartRef.current = null;
          const { count: n, looping: loops } = latest.current;
          if (Math.abs(g.dy) < kTapSlop && Math.abs(g.dx) < kTapSlop) {
            const dy = e.nativeEvent.locationY - height / 2;
            const rows = rowOffsetAtTap(dy);
            const base = Math.round(start);
            moveTo(loops ? base + rows : Math.min(n - 1, Math.max(0, base + rows)));
            return;
          }
          const velocity = releaseVelocity(g.vy, Date.now() - lastMoveAtRef.current);
          moveTo(restingPosition(positionRef.current, velocity, n, loops));
        },
        onPanResponderTerminate: () => {
          dragStartRef.current = null;
          const { count: n, looping: loops } = latest.current;
          moveTo(restingPosition(positionRef.current, 0, n, loops));
        },
      }),
    [height, moveTo, setPosition, stopAnimation],
  );

  useWheelInput(viewRef, {
    onWheel: (deltaY, deltaMode) => {
      const rows = wheelAcc.push(deltaY, deltaMode, height);
      if (rows !== 0) step(rows);
    },
    onKey: (key) => {
      const rows = keyStep(key);
      if (rows === null) return false;
      step(rows);
      return true;
    },
  });

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    else if (e.nativeEvent.actionName === 'decrement') step(-1);
  };

  const current = itemAt(targetRef.current, count, looping);
  const rows = [];
  const first = Math.floor(position) - 6;
  const last = Math.ceil(position) + 6;
  for (let row = first; row <= last; row++) {
    if (!looping && (row < 0 || row >= count)) continue;
    const place = rowPlacement(row - position);
    if (!place) continue;
    const item = looping ? mod(row, count) : row;
    const faint = enabled ? !enabled(item) : false;
    rows.push(
      <View
        key={row}
        style={[
          styles.row,
          {
            top: height / 2 + place.y - kWheelRowHeight / 2,
            opacity: faint ? place.opacity * 0.35 : place.opacity,
            transform: [{ scaleY: place.scale }],
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.label, { textAlign, fontSize }]}>
          {label(item)}
        </Text>
      </View>,
    );
  }

  return (
    <View
      ref={viewRef}
      style={[styles.wheel, focused ? styles.focused : null, { height, flex }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      focusable
      accessible
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuetext={label(current)}
      aria-valuenow={valueNow ? valueNow(current) : current}
      aria-valuemin={valueMin ?? (valueNow ? valueNow(0) : 0)}
      aria-valuemax={valueMax ?? (valueNow ? valueNow(count - 1) : count - 1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
      {...pan.panHandlers}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {rows}
      </View>
    </View>
  );
}

/** The signed number of rows from item `from` to item `to` the short way round a looping wheel. */
function shortestTurn(from: number, to: number, count: number): number {
  const forward = mod(to - from, count);
  return forward > count / 2 ? forward - count : forward;
}

const styles = StyleSheet.create({
  // The browser's own focus ring is replaced by a quieter one that follows the sheet's corners.
  wheel: { overflow: 'hidden', outlineStyle: 'solid', outlineWidth: 0, borderRadius: 10 },
  focused: { outlineWidth: 2, outlineColor: 'rgba(34,57,178,0.45)', outlineOffset: -2 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: kWheelRowHeight,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { fontSize: kWheelFontSize, color: '#000000', userSelect: 'none' },
});
