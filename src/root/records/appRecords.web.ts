import type { RecordSource } from '../../definition/PageDirectory';
import {
  drawerRecordFile,
  heldRecordsElementId,
  pageRecordFile,
  recordsFolder,
  searchRecordFile,
  type DrawerRecord,
  type HeldRecords,
  type PageRecord,
  type SearchRecord,
  type StartRecord,
} from '../../definition/records';

/** The records the page file was written with: those of the pages its address shows. */
function heldInPage(): readonly PageRecord[] {
  const text =
    typeof document === 'undefined' ? null : document.getElementById(heldRecordsElementId)?.textContent;
  if (!text) return [];
  return (JSON.parse(text) as HeldRecords).pages;
}

async function fetched<T>(address: string): Promise<T> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * In the browser a page file holds the records of the pages it shows; every other page's record is fetched
 * from the build's records folder when the page is first shown (the drawer's and the search's when they are
 * first wanted).
 */
export function appRecordSource(start: StartRecord): RecordSource {
  const held = heldInPage();
  const byRoute = new Map(held.map((record) => [record.summary.route, record]));
  const folder = recordsFolder(start.version);
  return {
    held: () => held,
    routesAtHand: () => [...byRoute.keys()],
    pageAtHand: (route) => byRoute.get(route),
    loadPage: (route) => fetched<PageRecord>(`${folder}/${pageRecordFile(route)}`),
    drawerAtHand: () => undefined,
    loadDrawer: () => fetched<DrawerRecord>(`${folder}/${drawerRecordFile}`),
    loadSearch: () => fetched<SearchRecord>(`${folder}/${searchRecordFile}`),
  };
}
