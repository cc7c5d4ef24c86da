/*
 * Puts a search box under the shared back header for search screens. It keeps no text of its own:
 * typing goes out through onQuery and comes back as query, and the searching itself is left to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { TheTextInput } from '@/components/TheTextInput';
import { designTokens } from '@/theme/designTokens';

import { BackHeader } from './BackHeader';

const { colour, radius, space } = designTokens;

export interface SearchHeaderProps {
  title: string;
  subtitle?: string;
  placeholder: string;
  /**
   * The box shows exactly this value, so the caller must store what onQuery reports or typed
   * letters will not stay.
   */
  query: string;
  onQuery: (text: string) => void;
  autoFocus?: boolean;
}

/** A search screen's top: back, the title, and the search box. */
export function SearchHeader({ title, subtitle, placeholder, query, onQuery, autoFocus = false }: SearchHeaderProps) {
  // Autocorrect is off so that the keyboard does not change a typed name or number before it is
  // searched.
  return (
    <BackHeader title={title} subtitle={subtitle} backTestID="search-back">
      <TheTextInput
        testID="search-input"
        placeholder={placeholder}
        value={query}
        onChangeText={onQuery}
        autoFocus={autoFocus}
        autoCorrect={false}
        icon={<Ionicons name="search" size={18} color={colour.inkFaint} />}
        iconPosition="left"
        notFlexable
        containerStyle={styles.box}
      />
    </BackHeader>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colour.surface, borderRadius: radius.pill, marginTop: space.sm },
});
