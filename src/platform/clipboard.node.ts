// Jest: the clipboard is a variable; a test may make the next write fail.
let held: string | null = null;
let failNext = false;

export async function copyText(text: string): Promise<void> {
  if (failNext) {
    failNext = false;
    throw new Error('The clipboard is not available.');
  }
  held = text;
}

export const clipboardText = () => held;
export function failNextCopy() {
  failNext = true;
}
export function resetClipboard() {
  held = null;
  failNext = false;
}
