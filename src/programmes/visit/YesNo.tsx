import { ChoiceChips } from './ChoiceChips';

const YES_NO = [
  { value: 'yes', label: 'Yes' },
  { value: 'no', label: 'No' },
];

export interface YesNoProps {
  /** true shows Yes chosen, false No, null neither. */
  value: boolean | null | undefined;
  onChange: (answer: boolean) => void;
  /** Stem of the chips' identifiers: "<stem>-yes", "<stem>-no". */
  testID: string;
}

/** The Yes and No chips of a question answered true or false. */
export function YesNo({ value, onChange, testID }: YesNoProps) {
  return (
    <ChoiceChips
      testID={testID}
      options={YES_NO}
      isChosen={(chip) => (chip === 'yes' ? value === true : value === false)}
      onPress={(chip) => onChange(chip === 'yes')}
    />
  );
}
