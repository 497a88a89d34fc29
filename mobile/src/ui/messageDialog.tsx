import { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { kBodyText, kHeadingText, kWhite } from '../app/style';
import { ChangeNotifier } from '../model/changeNotifier';
import { DestructiveButton, OutlinedActionButton } from './buttons';
import { t } from '../i18n/i18n';

/** What a dialog's action gets: the means to close the dialog it was pressed in. */
export interface DialogHandle {
  close(): void;
}

export type DialogAction = (dialog: DialogHandle) => unknown;

interface DialogEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly action: DialogAction;
  /** A second button that only closes the dialog, for dialogs that ask before acting. */
  readonly cancelLabel?: string;
  /** The action cannot be undone: its button is drawn in the error red. */
  readonly destructive?: boolean;
  /** Set on the first press, synchronously, so a second tap in the same frame is ignored too. */
  pressed: boolean;
}

/**
 * The dialogs open over one page. They live and die with that page: when the page is removed
 * (for example when the chart screen becomes the only page) its dialogs go with it.
 */
export class DialogContext extends ChangeNotifier {
  private nextId = 1;
  private list: DialogEntry[] = [];

  get entries(): readonly DialogEntry[] {
    return this.list;
  }

  open(entry: Omit<DialogEntry, 'id' | 'pressed'>): DialogHandle {
    const id = this.nextId++;
    this.list = [...this.list, { ...entry, id, pressed: false }];
    this.notifyListeners();
    return { close: () => this.close(id) };
  }

  close(id: number): void {
    const before = this.list.length;
    this.list = this.list.filter((e) => e.id !== id);
    if (this.list.length !== before) this.notifyListeners();
  }

  /** Runs the entry's action on its first press only; returns whether it ran. */
  press(id: number): boolean {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || entry.pressed) return false;
    entry.pressed = true;
    this.list = [...this.list];
    this.notifyListeners();
    const result = entry.action({ close: () => this.close(id) });
    if (result instanceof Promise) {
      result.catch(() => {
        // The action owns its failures; a dialog has nothing to report them to.
      });
    }
    return true;
  }
}

const DialogReactContext = createContext<DialogContext | null>(null);

/** Gives the page inside it a place for dialogs; wrap each page's body in one. */
export function DialogScope({ children }: { children: ReactNode }) {
  const [context] = useState(() => new DialogContext());
  return (
    <DialogReactContext.Provider value={context}>
      {children}
      <DialogOutlet context={context} />
    </DialogReactContext.Provider>
  );
}

export function useDialogContext(): DialogContext {
  const context = useContext(DialogReactContext);
  if (!context) throw new Error('useDialogContext needs a DialogScope around the page');
  return context;
}

/**
 * Opens a one-button dialog and returns at once. The button's first press runs the action (by
 * default: close the dialog); later presses do nothing, though the button keeps its enabled look.
 * A tap outside the dialog, or the back action, closes it.
 */
export function showMessageDialog(
  context: DialogContext,
  message: string,
  buttonLabel: string,
  title: string = t('common.error'),
  action: DialogAction = (dialog) => dialog.close(),
): DialogHandle {
  return context.open({ title, message, buttonLabel, action });
}

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** Whether the action deletes something for good (default true). */
  destructive?: boolean;
  action: DialogAction;
}

/**
 * Asks before an action that cannot be undone: the message says what will go, "Cancel" (or a tap
 * outside) keeps everything, and the confirming button, red by default, runs the action once.
 */
export function showConfirmDialog(
  context: DialogContext,
  {
    title,
    message,
    confirmLabel,
    cancelLabel = t('common.cancel'),
    destructive = true,
    action,
  }: ConfirmDialogOptions,
): DialogHandle {
  return context.open({
    title,
    message,
    buttonLabel: confirmLabel,
    action,
    cancelLabel,
    destructive,
  });
}

function DialogOutlet({ context }: { context: DialogContext }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    context.addListener(rerender);
    return () => context.removeListener(rerender);
  }, [context]);
  return (
    <>
      {context.entries.map((entry) => (
        <Modal
          key={entry.id}
          visible
          transparent
          animationType="fade"
          onRequestClose={() => context.close(entry.id)}
        >
          <View style={styles.root}>
            <Pressable
              style={styles.barrier}
              onPress={() => context.close(entry.id)}
              accessibilityLabel={t('common.dismiss')}
              testID="dialog-barrier"
            />
            <View style={styles.dialog} accessibilityRole="alert" testID="message-dialog">
              {/* A long message scrolls on a short screen; the buttons stay in view. */}
              <ScrollView style={styles.body}>
                <Text style={styles.title} accessibilityRole="header">
                  {entry.title}
                </Text>
                <Text style={styles.message}>{entry.message}</Text>
              </ScrollView>
              <View style={styles.actions}>
                {entry.cancelLabel ? (
                  <OutlinedActionButton
                    label={entry.cancelLabel}
                    onPressed={() => context.close(entry.id)}
                    testID="dialog-cancel"
                  />
                ) : null}
                {entry.destructive ? (
                  <DestructiveButton
                    label={entry.buttonLabel}
                    onPressed={() => context.press(entry.id)}
                    testID="dialog-confirm"
                  />
                ) : (
                  <OutlinedActionButton
                    label={entry.buttonLabel}
                    onPressed={() => context.press(entry.id)}
                  />
                )}
              </View>
            </View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: {
    backgroundColor: kWhite,
    borderRadius: 0,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  body: { flexGrow: 0, flexShrink: 1 },
  title: { ...kHeadingText, marginBottom: 16 },
  message: { ...kBodyText, lineHeight: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 24,
  },
});
