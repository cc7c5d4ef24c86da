// What the worker is told once a visit is saved.

export interface VisitAlertText {
  title: string;
  message: string;
}

/** " 1 line corrected." and " 3 lines corrected."; nothing for none. */
const correctedSentence = (count: number) => (count === 0 ? '' : ` ${count} ${count === 1 ? 'line' : 'lines'} corrected.`);

export function visitSentAlert(groupName: string, corrections: number, addressCode: string): VisitAlertText {
  const address = addressCode ? `\n\nDigital address: ${addressCode}` : '';
  return { title: 'Visit sent', message: `${groupName} is recorded.${correctedSentence(corrections)}${address}` };
}

export const VISIT_KEPT_ALERT: VisitAlertText = {
  title: 'Visit saved on the phone',
  message: 'It will be sent by itself when you are back online.',
};

export const visitNotSavedAlert = (error: unknown): VisitAlertText => ({
  title: 'Could not save the visit',
  message: error instanceof Error ? error.message : String(error),
});
