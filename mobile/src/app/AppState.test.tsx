import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KundliData } from '../model/kundliData';
import { AppStateProvider, createAppHolders, useAppState, useListen } from './AppState';

describe('the shared holders', () => {
  test('each is made on its first lookup and then kept', () => {
    const holders = createAppHolders();
    const first = holders.chartState;
    expect(holders.chartState).toBe(first);
    expect(holders.chartRequest).toMatchObject({
      id: 0,
      name: 'name',
      self: false,
      sex: false,
      fcm_token: '',
    });
    expect(holders.birthDetails.toJson()).toEqual(new KundliData().toJson());
    expect(holders.userState.user).toBeNull();
    expect(holders.placeSearchState.places).toEqual([]);
  });

  test('useListen re-renders on every notification; a plain lookup does not', () => {
    const holders = createAppHolders();
    let listening = 0;
    let looking = 0;
    function Listener() {
      const { birthDetails } = useAppState();
      useListen(birthDetails);
      listening += 1;
      return <Text>{`day ${birthDetails.day ?? 'none'}`}</Text>;
    }
    function Looker() {
      useAppState();
      looking += 1;
      return null;
    }
    render(
      <AppStateProvider holders={holders}>
        <Listener />
        <Looker />
      </AppStateProvider>,
    );
    act(() => {
      holders.birthDetails.day = 5;
    });
    act(() => {
      holders.birthDetails.day = 5; // unchanged value, still a notification
    });
    expect(screen.getByText('day 5')).toBeTruthy();
    expect(listening).toBe(3);
    expect(looking).toBe(1);
  });
});
