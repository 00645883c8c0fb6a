/** The browser has no system Back key: its back button walks the history, and Escape closes what is open. */
export function useBackCloses(_open: boolean, _close: () => void): void {}
