/** A button of an alert; the "cancel" one is the way out. */
export interface ChoiceButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}
