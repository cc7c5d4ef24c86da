/** The word of the day's part by the phone's local hour. */
export function greetingWord(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** "Good morning, Grace"; the word alone without a first name. */
export function greetingLine(firstName: string | undefined, now?: Date): string {
  const word = greetingWord(now);
  return firstName ? `${word}, ${firstName}` : word;
}
