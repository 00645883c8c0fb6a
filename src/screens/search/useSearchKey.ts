import { useKey } from '../useKey';

/** In the browser "/" opens the page's search bar, as on many web apps; typing "/" into a field is left alone. */
export function useSearchKey(onOpen: () => void, enabled: boolean): void {
  useKey('/', onOpen, enabled, { inFields: false });
}
