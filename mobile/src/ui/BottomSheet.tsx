import { type ReactNode, useMemo, useRef } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { t } from '../i18n/i18n';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Sheet colour; white (the platform's plain sheet) when not given. */
  backgroundColor?: string;
  /** Rounded top corners and a drag handle; off gives the plain look. */
  decorated?: boolean;
  /** Largest share of the window height the sheet may take, 1 meaning all of it. */
  maxHeightFraction?: number;
  /** Inner margin around the scrolling content. */
  padding?: number;
  testID?: string;
}

/** How far (in pixels) or how fast (pixels per ms) a downward drag must go to close the sheet. */
export const kCloseDistance = 80;
export const kCloseVelocity = 0.5;

export function shouldCloseAfterDrag(dy: number, vy: number): boolean {
  return dy > kCloseDistance || vy > kCloseVelocity;
}

/**
 * A modal sheet rising from the bottom edge, as high as its content up to the given share of the
 * window; its content scrolls past that. A tap on the dimmed area above it or a downward drag on its
 * top strip closes it.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  backgroundColor = '#FFFFFF',
  decorated = true,
  maxHeightFraction = 1,
  padding = 16,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const dragY = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (shouldCloseAfterDrag(g.dy, g.vy)) {
            closeRef.current();
            dragY.setValue(0);
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={t('common.close')}
          testID={`${testID}-backdrop`}
        />
        <Animated.View
          style={[
            styles.sheet,
            decorated ? styles.rounded : null,
            { backgroundColor, maxHeight: height * maxHeightFraction },
            { transform: [{ translateY: dragY }] },
          ]}
        >
          <View {...pan.panHandlers} style={styles.grip} testID={`${testID}-grip`}>
            {decorated ? <View style={styles.handle} /> : null}
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={{ padding, paddingTop: decorated ? 0 : padding }}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  sheet: { width: '100%', overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  grip: { alignItems: 'center', justifyContent: 'center', minHeight: 22, paddingVertical: 10 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.4)' },
  scroll: { flexGrow: 0 },
});
