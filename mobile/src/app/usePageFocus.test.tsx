import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { focusNode } from './focusNode';
import { pageFocusTarget, usePageFocus } from './usePageFocus';

jest.mock('./focusNode', () => ({ focusNode: jest.fn() }));

type Pages = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Pages>();

function Page({ name }: { name: string }) {
  const heading = usePageFocus<View>();
  return (
    <View ref={heading} {...pageFocusTarget} testID={`heading-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

test('a page takes the focus to its heading when built on top and each time it comes back', async () => {
  const navigation = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Page name="first" />}</Stack.Screen>
        <Stack.Screen name="Second">{() => <Page name="second" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  const firstCalls = (focusNode as jest.Mock).mock.calls.length;
  expect(firstCalls).toBeGreaterThan(0);
  expect(screen.getByTestId('heading-first').props.tabIndex).toBe(-1);
  await act(async () => navigation.navigate('Second'));
  await act(async () => navigation.goBack());
  const calls = (focusNode as jest.Mock).mock.calls;
  // First on top at the start, then Second, then First again.
  expect(calls.length).toBeGreaterThanOrEqual(firstCalls + 2);
  expect(calls.every(([node]) => node !== null)).toBe(true);
});
