import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Text } from '../ui/Text';
import { useAppState, useListen } from '../app/AppState';
import { Icon } from '../ui/Icon';
import { kBlue, kBodyText, kOrange, kPageGrey, kTextGrey } from '../app/style';
import type { Place } from '../model/place';
import { comboboxInputProps, listboxProps, optionProps } from './comboboxRoles';
import { kFieldBlue } from '../ui/PickerField';
import { useConfirmBirthPlace } from './useConfirmBirthPlace';
import {
  keepsSuggestions,
  kSuggestionRowHeight,
  kTypingPauseMs,
  searchesAfterPause,
  shouldSearch,
  shownAddress,
  suggestionListHeight,
} from './placeSearchRules';
import { t } from '../i18n/i18n';

const kPlaceIcon = 0xf2a9;

/** One suggestion: the address (cut to 40 characters) with a pin, then the country. */
export function PlaceSuggestionRow({ place }: { place: Place }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <Icon codePoint={kPlaceIcon} color={kBlue} size={18} />
        <Text style={[kBodyText, styles.rowText]} numberOfLines={1}>
          {shownAddress(place.formattedAddress)}
        </Text>
      </View>
      <View style={styles.rowLine}>
        <Text style={[kBodyText, styles.rowCountry]} numberOfLines={1}>
          {place.country}
        </Text>
        <Text style={[kBodyText, styles.rowCountryShort]} numberOfLines={1}>
          {place.country_short}
        </Text>
      </View>
    </View>
  );
}

export interface PlaceSearchFieldProps {
  /** Handed down by the page; nothing in the field calls it yet. */
  onConfirm?: () => void;
  /** Told whenever the list of suggestions opens (true) or closes (false) over the question. */
  onSuggestionsShown?: (shown: boolean) => void;
}

/** Element ids of the list and of suggestion `index`, for the field's references to them. */
const kOptionsId = 'place-options';
const optionId = (index: number) => `place-option-${index}`;

/**
 * The birth-place field. Typing searches at 6, 8, 10... characters, and whatever is typed (three
 * characters or more) once typing pauses; the answers open a list above the field. The arrow keys
 * move through the list and Enter chooses. Choosing a place stores it in the birth details and
 * asks to confirm, and confirming builds the chart.
 */
export function PlaceSearchField({ onSuggestionsShown }: PlaceSearchFieldProps) {
  const { placeSearchState, birthDetails, chartState, chartRequest, userState } = useAppState();
  useListen(placeSearchState, birthDetails, chartState, chartRequest, userState);
  const askToConfirm = useConfirmBirthPlace();
  const [text, setText] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSearched = useRef<string | null>(null);

  const search = (query: string) => {
    lastSearched.current = query;
    setActive(-1);
    void placeSearchState.searchPlaces(query);
  };
  const cancelPause = () => {
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = null;
  };
  useEffect(() => cancelPause, []);

  // Each answer (and each failure) is announced by the search state: show what it holds now.
  useEffect(() => {
    const reopen = () => setListOpen(true);
    placeSearchState.addListener(reopen);
    return () => placeSearchState.removeListener(reopen);
  }, [placeSearchState]);

  const onChangeText = (next: string) => {
    setText(next);
    if (!keepsSuggestions(next)) setListOpen(false);
    if (shouldSearch(next)) search(next);
    cancelPause();
    pause.current = setTimeout(() => {
      pause.current = null;
      if (searchesAfterPause(next, lastSearched.current)) search(next);
    }, kTypingPauseMs);
  };

  const choose = (place: Place) => {
    cancelPause();
    setText(place.formattedAddress);
    setListOpen(false);
    setActive(-1);
    birthDetails.lat = place.latitude;
    birthDetails.lon = place.longitude;
    birthDetails.location = place.formattedAddress;
    birthDetails.tzone = place.timezone;
    askToConfirm();
  };

  const places = listOpen ? placeSearchState.places : [];
  const shown = places.length > 0;
  useEffect(() => onSuggestionsShown?.(shown), [shown, onSuggestionsShown]);
  const list = useRef<FlatList<Place>>(null);
  const highlight = (index: number) => {
    setActive(index);
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  };
  // The keys a list of suggestions answers to while the text keeps the focus.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent.key;
    if (places.length === 0) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      const from = active < 0 && step < 0 ? places.length : active;
      highlight((from + step + places.length) % places.length);
    } else if (key === 'Enter' && active >= 0 && places[active]) {
      event.preventDefault();
      choose(places[active]);
    } else if (key === 'Escape') {
      setListOpen(false);
      setActive(-1);
    }
  };

  return (
    <View style={styles.root}>
      {places.length > 0 ? (
        <View
          style={[styles.list, { height: suggestionListHeight(places.length) }]}
          {...listboxProps(t('place.found'), kOptionsId)}
          testID="place-suggestions"
        >
          <FlatList
            ref={list}
            data={places}
            keyExtractor={(_p, i) => String(i)}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_d, index) => ({
              length: kSuggestionRowHeight,
              offset: kSuggestionRowHeight * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.formattedAddress}
                {...optionProps(optionId(index), index === active)}
                // The text keeps the focus while the arrow keys move through the list.
                tabIndex={-1}
                style={({ pressed }) => [
                  styles.rowOuter,
                  index === active ? styles.rowActive : null,
                  pressed ? styles.rowPressed : null,
                ]}
              >
                <PlaceSuggestionRow place={item} />
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          {...comboboxInputProps({
            expanded: places.length > 0,
            listId: kOptionsId,
            activeId: active >= 0 && places.length > 0 ? optionId(active) : null,
          })}
          placeholder={t('place.hint')}
          placeholderTextColor={kTextGrey}
          autoCapitalize="none"
          autoCorrect={false}
          style={[kBodyText, styles.input]}
          accessibilityLabel={t('place.field')}
          testID="place-search-input"
        />
        <Icon codePoint={kPlaceIcon} color={kOrange} size={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', padding: 8, zIndex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: kFieldBlue,
    borderWidth: 2,
    borderColor: kFieldBlue,
    paddingHorizontal: 4,
    minHeight: 52,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    paddingHorizontal: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // Over the question, as wide as the page's content: nothing of the question shows beside it.
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  rowOuter: { height: kSuggestionRowHeight, padding: 2 },
  rowPressed: { opacity: 0.7 },
  rowActive: { backgroundColor: kBlue },
  row: {
    flex: 1,
    backgroundColor: kPageGrey,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 4,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 6, flexShrink: 1, fontSize: 14 },
  rowCountry: { fontSize: 13, marginLeft: 24, flexShrink: 1 },
  rowCountryShort: { fontSize: 13, marginLeft: 6, color: kBlue },
});
