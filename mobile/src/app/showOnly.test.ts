import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from './routes';
import { showOnly } from './showOnly';

/** The few members of a stack's navigation object that showOnly uses. */
function fakeNavigation(routes: string[]) {
  const resets: unknown[] = [];
  const state = {
    key: 'stack-1',
    index: routes.length - 1,
    routeNames: ['Start', 'SignIn', 'GenderQuestion', 'BirthPlace', 'Chart'],
    routes: routes.map((name, i) => ({ key: `${name}-${i}`, name })),
    type: 'stack',
    stale: false,
  };
  const navigation = {
    getState: () => state,
    reset: (next: unknown) => resets.push(next),
  } as unknown as NativeStackNavigationProp<RootStackParamList>;
  return { navigation, resets };
}

test('the page becomes the only one of the same stack, so the history walks back to it', () => {
  const { navigation, resets } = fakeNavigation([
    'SignIn',
    'Start',
    'GenderQuestion',
    'BirthPlace',
  ]);
  showOnly(navigation, 'Chart');
  showOnly(navigation, 'Chart');
  expect(resets).toHaveLength(2);
  const [first, second] = resets as {
    key: string;
    index: number;
    stale: boolean;
    routes: { key: string; name: string }[];
  }[];
  // Same navigator (its key and a complete state), one fresh route each time.
  expect(first).toMatchObject({ key: 'stack-1', index: 0, stale: false });
  expect(first!.routes.map((r) => r.name)).toEqual(['Chart']);
  expect(first!.routes[0]!.key).not.toBe(second!.routes[0]!.key);
});
