import { useBackCloses } from '../useBackCloses';

/** Android's system Back closes an open drawer and is consumed; with the drawer closed it goes on as usual. */
export function useBackClosesDrawer(open: boolean, close: () => void): void {
  useBackCloses(open, close);
}
