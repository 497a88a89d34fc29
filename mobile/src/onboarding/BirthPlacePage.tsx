import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useAppState } from '../app/AppState';
import type { InterstitialAd } from '../platform/ads';
import { loadInterstitialAd } from '../push/adLoader';
import { ChoiceToggle } from '../ui/ChoiceToggle';
import { CoordinatesForm, type CoordinatesPlace } from '../ui/CoordinatesForm';
import { BirthClockLine } from './BirthClockLine';
import { NoPlaceFound } from './NoPlaceFound';
import { PlaceSearchField } from './PlaceSearchField';
import { QuestionPage } from './QuestionPage';
import { QuestionScaffold } from './QuestionScaffold';
import { useConfirmBirthPlace } from './useConfirmBirthPlace';
import { t } from '../i18n/i18n';

/**
 * Keeps one full-screen ad loaded while the page lives. It is never shown; `release` lets go of
 * the one held and loads a fresh one, as after an ad has been dismissed.
 */
function useHeldInterstitial() {
  const ad = useRef<InterstitialAd | null>(null);
  const alive = useRef(true);

  const load = useCallback(() => {
    void loadInterstitialAd().then((loaded) => {
      // A failed load leaves the page without an ad.
      if (alive.current) ad.current = loaded;
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      ad.current = null;
    };
  }, [load]);

  return useCallback(() => {
    if (!ad.current) return;
    ad.current = null;
    load();
  }, [load]);
}

/** Coordinates given by hand: the place is confirmed as one the search found. */
function OwnCoordinatesForm() {
  const { birthDetails } = useAppState();
  const askToConfirm = useConfirmBirthPlace();
  const takePlace = (place: CoordinatesPlace) => {
    birthDetails.lat = place.lat;
    birthDetails.lon = place.lon;
    birthDetails.location = place.location;
    birthDetails.tzone = place.tzone;
    askToConfirm();
  };
  return <CoordinatesForm birth={birthDetails} onPlace={takePlace} />;
}

/** The third question: where the user was born. */
export function BirthPlacePage() {
  const releaseAd = useHeldInterstitial();
  // The suggestions open above the field, over the question: the question gives way entirely
  // rather than showing above or beside the list in pieces.
  const [covered, setCovered] = useState(false);
  const [byCoordinates, setByCoordinates] = useState(false);
  return (
    <QuestionScaffold testID="birth-place-page">
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <QuestionPage
          question={t('onboarding.placeQuestion')}
          questionCovered={covered}
          answers={
            <View style={styles.answers}>
              {byCoordinates ? (
                <OwnCoordinatesForm />
              ) : (
                <>
                  <PlaceSearchField onConfirm={releaseAd} onSuggestionsShown={setCovered} />
                  <NoPlaceFound />
                </>
              )}
              <ChoiceToggle
                label={t('coordinates.choice')}
                checked={byCoordinates}
                onChange={(on) => {
                  setByCoordinates(on);
                  setCovered(false);
                }}
                testID="coordinates-choice"
              />
              <BirthClockLine />
            </View>
          }
        />
      </KeyboardAvoidingView>
    </QuestionScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  answers: { alignItems: 'flex-start' },
});
