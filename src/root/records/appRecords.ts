import type { RecordSource } from '../../definition/PageDirectory';
import { drawerRecord, pageRecords, searchRecord } from '../../definition/builtin/pageRecords.generated';
import type { StartRecord } from '../../definition/records';

/**
 * The devices' bundle holds every record; each is read (its module run) when its page is first shown, so
 * start-up reads none but the first screen's.
 */
export function appRecordSource(_start: StartRecord): RecordSource {
  const routes = Object.keys(pageRecords);
  const page = (route: string) => pageRecords[route]?.();
  return {
    held: () => [],
    routesAtHand: () => routes,
    pageAtHand: page,
    loadPage: async (route) => {
      const record = page(route);
      if (!record) throw new Error(`No page has route ${route}`);
      return record;
    },
    drawerAtHand: drawerRecord,
    loadDrawer: async () => drawerRecord(),
    loadSearch: async () => searchRecord(),
  };
}
