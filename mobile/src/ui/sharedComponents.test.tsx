import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { ChartBuildingView, buildingLogoSide } from './ChartBuildingView';
import {
  DialogScope,
  showMessageDialog,
  useDialogContext,
  type DialogAction,
} from './messageDialog';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

function Opener(props: { title?: string; action?: DialogAction }) {
  const dialogs = useDialogContext();
  return (
    <Pressable
      onPress={() =>
        showMessageDialog(dialogs, 'Something to say', 'OK', props.title, props.action)
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

function openDialog(props: { title?: string; action?: DialogAction } = {}) {
  render(
    <DialogScope>
      <Opener {...props} />
    </DialogScope>,
  );
  fireEvent.press(screen.getByText('open'));
  return screen.getByTestId('message-dialog');
}

describe('showMessageDialog', () => {
  test('by default it is titled "Error" and its button closes it', () => {
    const dialog = openDialog();
    expect(within(dialog).getByText('Error')).toBeTruthy();
    expect(within(dialog).getByText('Something to say')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('OK'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test('a double tap on the button runs the action once; the button keeps its look', () => {
    const action = jest.fn();
    const dialog = openDialog({ title: 'Confirm', action });
    const button = within(dialog).getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(within(screen.getByTestId('message-dialog')).getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    // The action did not close it, so it stays, and the button does not look disabled.
    const after = within(screen.getByTestId('message-dialog')).getByRole('button');
    expect(after.props.accessibilityState?.disabled).toBeFalsy();
    expect(within(screen.getByTestId('message-dialog')).getByText('Confirm')).toBeTruthy();
  });

  test('the action can close the dialog itself, and a tap outside closes it without acting', () => {
    const action = jest.fn<unknown, [{ close(): void }]>((dialog) => dialog.close());
    openDialog({ action });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(within(screen.getByTestId('message-dialog')).getByText('OK'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('ChartBuildingView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('fills the screen and draws the logo two thirds of its width square', () => {
    expect(buildingLogoSide(400)).toBeCloseTo(266.67, 2);
    render(<ChartBuildingView />);
    expect(useWindowDimensions).toHaveBeenCalled();
    const root = StyleSheet.flatten(screen.getByTestId('chart-building-view').props.style);
    expect([root.width, root.height]).toEqual([400, 800]);
    const logo = StyleSheet.flatten(screen.getByTestId('chart-building-logo').props.style);
    expect(logo.width).toBeCloseTo(266.67, 2);
    expect(logo.height).toBeCloseTo(266.67, 2);
    expect(screen.getByLabelText('Building Your Birth Chart')).toBeTruthy();
  });
});
