import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TheTextInput } from '@/components/TheTextInput';
import type { RecordField } from '@/programmes/protocol';
import { designTokens } from '@/theme/designTokens';

import { SearchableChoice } from './SearchableChoice';

const OTHER = 'other';

export interface ChoiceLineProps {
  field: RecordField;
  value: string;
  onChange: (value: string) => void;
}

/** Free text when the draft holds a value that is none of the listed options but "other". */
const startsAsOther = (field: RecordField, value: string) =>
  value !== '' && !(field.options ?? []).some((option) => option.value !== OTHER && option.value === value);

/** An editable field with options: a choice, and a text box while "other" is chosen. */
export function ChoiceLine({ field, value, onChange }: ChoiceLineProps) {
  const [other, setOther] = useState(() => startsAsOther(field, value));

  const choose = (chosen: string) => {
    setOther(chosen === OTHER);
    onChange(chosen === OTHER ? '' : chosen);
  };

  return (
    <View style={styles.line}>
      <SearchableChoice testID={`sheet-choice-${field.key}`} options={field.options ?? []} value={other ? OTHER : value} onChange={choose} />
      {other && (
        <TheTextInput
          testID={`sheet-other-${field.key}`}
          notFlexable
          value={value}
          onChangeText={onChange}
          placeholder={`Which ${field.label.toLowerCase()}`}
          autoCapitalize="words"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: designTokens.space.sm },
});
