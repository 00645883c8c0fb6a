/**
 * Devices have no keyboard shortcuts; the browser build listens on the window (useKey.web.ts). `inFields`:
 * whether the key also counts while the user types into a field (Escape does, "/" does not).
 */
export function useKey(
  _key: string,
  _onKey: () => void,
  _enabled: boolean,
  _options: { inFields: boolean },
): void {}
