/** The phone has no Escape key: its back key reaches a sheet through the modal's close request. */
export function useEscapeKey(_onEscape: () => void): void {}
