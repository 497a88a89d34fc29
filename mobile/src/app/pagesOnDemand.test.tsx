// Pages whose code arrives later (the web build's pages behind sign-in): the page colour until
// the code has arrived, then the page itself with what the navigator gave; code that failed to
// arrive is asked for again after a pause, and once there it is never asked for again.
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { pagesOnDemand } from './pagesOnDemand';

const page =
  (name: string) =>
  ({ route }: { route?: { params?: { name?: string } } }) => (
    <Text>{`${name} for ${route?.params?.name ?? 'nobody'}`}</Text>
  );
const kPages = { Chart: page('Chart'), Match: page('Match'), PersonChart: page('PersonChart') };

/** A load that fails `failures` times, then delivers the pages. */
function scriptedLoad(failures: number) {
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return calls.count <= failures
      ? Promise.reject(new Error('the file did not arrive'))
      : Promise.resolve(kPages);
  };
  return { calls, load };
}

afterEach(() => jest.useRealTimers());

test('a page waits on the page colour, then shows with its route; the others draw at once', async () => {
  const { calls, load } = scriptedLoad(0);
  const pages = pagesOnDemand(load);
  const PersonChart = pages.standIn('PersonChart');
  render(<PersonChart {...({ route: { params: { name: 'Asha' } } } as object)} />);
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  expect(await screen.findByText('PersonChart for Asha')).toBeTruthy();

  const Match = pages.standIn('Match');
  render(<Match />);
  expect(screen.getByText('Match for nobody')).toBeTruthy();
  await pages.load();
  expect(calls.count).toBe(1);
});

test('code that failed to arrive is asked for again after 1 s, then 2 s', async () => {
  jest.useFakeTimers();
  const { calls, load } = scriptedLoad(2);
  const pages = pagesOnDemand(load);
  const Chart = pages.standIn('Chart');
  render(<Chart />);
  await act(async () => {});
  expect(calls.count).toBe(1);
  await act(async () => jest.advanceTimersByTime(999));
  expect(calls.count).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(calls.count).toBe(2);
  expect(screen.queryByText(/Chart for/)).toBeNull();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(calls.count).toBe(3);
  expect(screen.getByText('Chart for nobody')).toBeTruthy();
});

test('a page closed while it waits asks no more', async () => {
  jest.useFakeTimers();
  const { calls, load } = scriptedLoad(5);
  const pages = pagesOnDemand(load);
  const Chart = pages.standIn('Chart');
  const view = render(<Chart />);
  await act(async () => {});
  view.unmount();
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(calls.count).toBe(1);
});
