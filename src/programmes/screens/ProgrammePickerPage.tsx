import { ProgrammePickerScreen } from './ProgrammePickerScreen';

/** The page of "/programmes". */
export function ProgrammePickerPage() {
  return <ProgrammePickerScreen />;
}
