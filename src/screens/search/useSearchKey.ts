/** On devices no key opens the search bar; the browser build listens for "/" (useSearchKey.web.ts). */
export function useSearchKey(_onOpen: () => void, _enabled: boolean): void {}
