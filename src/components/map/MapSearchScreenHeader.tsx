/*
 * Puts a search field over a map and turns the worker's choice into a place detail for the caller.
 * The field itself takes no text: releasing it opens a sheet, whose typed text goes to
 * `searchPlaces` and whose chosen option goes to `choosePlace`. The prediction's `place_id`
 * travels as the option's value and becomes the key of the detail request. A failed search is kept
 * in `failedText`, which both shows the failure line and supplies the text for a retry; a failed
 * detail goes to the caller instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { answerOf, PLACE_DETAIL, PLACE_PREDICTIONS } from '@/api/answerShapes';
import { GoogleMapServices, type PlaceDetailAnswer } from '@/api/services/googleMapServices';
import type { SelectOption } from '@/api/types';

import { BottomSheetSelect } from '../BottomSheetSelect';
import { LIST_LOAD_FAILED } from '../LoadFailedLine';
import { TheTextInput } from '../TheTextInput';

export interface MapSearchScreenHeaderProps {
  /** The place-detail answer's body, unchanged. */
  onSuccessRetrivePlace?: (place: PlaceDetailAnswer) => void;
  /**
   * Called without a reason when the detail request fails, when its answer lacks the needed shape,
   * or when `onSuccessRetrivePlace` itself throws.
   */
  onErrorRetrivePlace?: () => void;
}

/** The bar over a map: back, and a place search through the server's maps proxy. */
export function MapSearchScreenHeader({ onSuccessRetrivePlace, onErrorRetrivePlace }: MapSearchScreenHeaderProps) {
  const field = useRef<TextInput>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [suggestionsLoading, setSuggestionsLoading] = useState(false);
  const [fetchingPlace, setFetchingPlace] = useState(false);
  const [suggestions, setSuggestions] = useState<SelectOption[]>([]);
  // The text whose suggestions could not be had: the earlier ones stay under the failure line.
  const [failedText, setFailedText] = useState<string | null>(null);

  const searchPlaces = async (text: string) => {
    // A cleared field asks nothing and leaves the current suggestions as they are.
    if (text === '') return;
    setSuggestionsLoading(true);
    try {
      // Suggestions are replaced only after an answer of the expected shape; otherwise control
      // goes to the catch and the earlier list survives.
      const data = await answerOf(GoogleMapServices.apiGetAutoComplete(text), PLACE_PREDICTIONS);
      setSuggestions(data.predictions.map((prediction) => ({ label: prediction.description, value: prediction.place_id })));
      setFailedText(null);
    } catch {
      setFailedText(text);
    } finally {
      setSuggestionsLoading(false);
    }
  };

  const choosePlace = async (option: SelectOption) => {
    setFetchingPlace(true);
    setSheetOpen(false);
    try {
      // The callback runs inside the `try`, so an error it throws counts as a failed choice and
      // does not escape as an unhandled rejection.
      onSuccessRetrivePlace?.(await answerOf(GoogleMapServices.apiGetPlaceDetail(String(option.value)), PLACE_DETAIL));
    } catch {
      onErrorRetrivePlace?.();
    } finally {
      // Runs after success and failure alike, so the field returns to its search icon and
      // placeholder.
      setFetchingPlace(false);
    }
  };

  return (
    <View style={styles.bar}>
      <Pressable testID="map-search-back" accessibilityRole="button" hitSlop={8} onPress={() => router.back()} style={styles.back}>
        <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
      </Pressable>
      <TheTextInput
        testID="map-search-field"
        inputRef={field}
        value=""
        placeholder={fetchingPlace ? 'Getting place info...' : 'Search location'}
        iconPosition="left"
        icon={
          fetchingPlace ? (
            <ActivityIndicator testID="map-search-fetching" size="small" color="red" />
          ) : (
            <MaterialIcons name="search" size={22} color="#000000" />
          )
        }
        // The worker types in the sheet's own field.
        onPressOut={() => {
          // Focus is dropped once the sheet is asked to open, since this field's value is fixed at
          // an empty string and typing belongs in the sheet.
          setSheetOpen(true);
          field.current?.blur();
        }}
      />
      <BottomSheetSelect
        modalOpen={sheetOpen}
        onCloseModal={() => setSheetOpen(false)}
        title="Places select"
        dataSelect={suggestions}
        loading={suggestionsLoading}
        onSearch={searchPlaces}
        onSelect={choosePlace}
        failedText={failedText === null ? null : LIST_LOAD_FAILED}
        onRetry={() => failedText !== null && void searchPlaces(failedText)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  back: { paddingRight: 10, paddingVertical: 8 },
});
