import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { kBlue, kWhite } from '../app/style';
import { t } from '../i18n/i18n';

export interface ActionSheetProps {
  visible: boolean;
  /** A tap on the dimmed page or the back action: close without acting. */
  onDismiss: () => void;
  /** The sheet's one item, shown in the upper group. */
  children: ReactNode;
  actionLabel: string;
  onAction: () => void;
  testID?: string;
}

/**
 * A sheet rising from the bottom over a dimmed page: one item in a rounded group and, set apart
 * below it, the sheet's action. Its content takes no scrolling, so drags inside it (a wheel
 * being turned) belong to the content alone.
 */
export function ActionSheet({
  visible,
  onDismiss,
  children,
  actionLabel,
  onAction,
  testID = 'action-sheet',
}: ActionSheetProps) {
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [visible, rise]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss}>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: rise }]}>
          <Pressable
            style={styles.dim}
            onPress={onDismiss}
            accessibilityLabel={t('common.close')}
            testID={`${testID}-barrier`}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            {
              transform: [
                { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
              ],
            },
          ]}
        >
          <View style={styles.group}>{children}</View>
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={({ pressed }) => [styles.group, styles.action, pressed ? styles.pressed : null]}
          >
            <Text style={styles.actionLabel}>{actionLabel}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    paddingHorizontal: 8,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  group: { backgroundColor: kWhite, borderRadius: 14, overflow: 'hidden', marginTop: 8 },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#EDEDF0' },
  actionLabel: { fontSize: 20, fontWeight: '600', color: kBlue },
});
