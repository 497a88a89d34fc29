import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from './Text';
import { backendClient, type BackendClient } from '../api/backendClient';
import { kBodyText, kOrange, kTextGrey } from '../app/style';
import { askBirthClock } from '../model/birthClockState';
import type { KundliData } from '../model/kundliData';
import { PrimaryButton } from './buttons';
import { coordinatesName, nauticalOffset, readCoordinate } from './coordinates';
import { kFieldBlue } from './PickerField';
import { t } from '../i18n/i18n';

/** A birth place given by hand, with the zone its coordinates have. */
export interface CoordinatesPlace {
  lat: number;
  lon: number;
  location: string;
  tzone: number;
}

interface Field {
  label: string;
  value: string;
  set: (text: string) => void;
  error: string | null;
  testID: string;
  keyboard: 'numbers-and-punctuation' | 'default';
}

export interface CoordinatesFormProps {
  /** The birth's date and time (or its lack), which the zone's offset can depend on. */
  birth: KundliData;
  onPlace: (place: CoordinatesPlace) => void;
  client?: BackendClient;
}

/**
 * The birth place given by its latitude and longitude (and a name if the user likes), for a
 * village or a spot the place search does not know. The time zone comes from the coordinates, as
 * for a place the search finds.
 */
export function CoordinatesForm({ birth, onPlace, client = backendClient }: CoordinatesFormProps) {
  const [lat, setLat] = useState('');
  const [lon, setLon] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<{ lat: string | null; lon: string | null }>({
    lat: null,
    lon: null,
  });
  const [busy, setBusy] = useState(false);

  const use = async () => {
    const latitude = readCoordinate(lat, 'latitude');
    const longitude = readCoordinate(lon, 'longitude');
    setErrors({
      lat: 'error' in latitude ? latitude.error : null,
      lon: 'error' in longitude ? longitude.error : null,
    });
    if ('error' in latitude || 'error' in longitude || busy) return;
    setBusy(true);
    const place = { lat: latitude.value, lon: longitude.value };
    // The open sea keeps the nautical zone; anywhere else the zone's standard offset, which is
    // what the place search gives a place.
    const fallback = nauticalOffset(place.lon);
    const clock = await askBirthClock(client, { ...place, tzone: fallback }, birth);
    setBusy(false);
    onPlace({
      ...place,
      location: name.trim() || coordinatesName(place.lat, place.lon),
      tzone: clock?.tzone ?? fallback,
    });
  };

  const fields: Field[] = [
    {
      label: t('coordinates.latitude'),
      value: lat,
      set: setLat,
      error: errors.lat,
      testID: 'latitude-input',
      keyboard: 'numbers-and-punctuation',
    },
    {
      label: t('coordinates.longitude'),
      value: lon,
      set: setLon,
      error: errors.lon,
      testID: 'longitude-input',
      keyboard: 'numbers-and-punctuation',
    },
    {
      label: t('coordinates.placeName'),
      value: name,
      set: setName,
      error: null,
      testID: 'coordinates-name-input',
      keyboard: 'default',
    },
  ];

  return (
    <View style={styles.root} testID="coordinates-form">
      <Text style={[kBodyText, styles.hint]}>{t('coordinates.hint')}</Text>
      {fields.map((field) => (
        <View key={field.testID} style={styles.field}>
          <TextInput
            value={field.value}
            onChangeText={field.set}
            placeholder={field.label}
            placeholderTextColor={kTextGrey}
            accessibilityLabel={field.label}
            keyboardType={field.keyboard}
            autoCapitalize="none"
            autoCorrect={false}
            style={[kBodyText, styles.input, field.error ? styles.inputWrong : null]}
            testID={field.testID}
          />
          {field.error ? (
            <Text
              style={[kBodyText, styles.error]}
              accessibilityLiveRegion="polite"
              testID={`${field.testID}-error`}
            >
              {field.error}
            </Text>
          ) : null}
        </View>
      ))}
      <View style={styles.button}>
        <PrimaryButton
          label={t('coordinates.use')}
          onPressed={() => void use()}
          testID="use-coordinates"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', paddingHorizontal: 8, gap: 6 },
  hint: { fontSize: 13, color: kTextGrey },
  field: { alignSelf: 'stretch' },
  input: {
    borderRadius: 8,
    backgroundColor: kFieldBlue,
    borderWidth: 2,
    borderColor: kFieldBlue,
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  inputWrong: { borderColor: kOrange },
  error: { fontSize: 13, color: '#B3261E', marginTop: 2 },
  button: { alignSelf: 'stretch', paddingTop: 4 },
});
