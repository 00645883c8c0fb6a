import type { ComponentDocument, PageEntryDocument } from './document';
import type { AdKind } from './model/AdUnitSettings';
import type { PageSummary } from './model/pages';
import type { TextStyleSpec } from './model/styles';
import type { ColourScheme } from './theme/ColourScheme';

/*
 * What the build compiles an app's document into. Start-up reads only the start record, whose size does not
 * grow with the pages; each page comes with a record of its own, read when the page is first shown, and the
 * drawer's rows and the search's keywords with theirs. All plain JSON.
 */

/** What every screen needs from the first frame on. */
export interface StartRecord {
  /** Names this build's records: they are fetched from a folder of this name, so no old one is ever read. */
  readonly version: string;
  readonly colourScheme: ColourScheme;
  readonly homeRoute: string;
  /** The pages the runtime opens by itself: home, and About from the app bar. */
  readonly pages: readonly PageSummary[];
  readonly drawer: { readonly headerTitle: string; readonly headerSubtitle: string };
  readonly interstitialUnits: readonly { readonly kind: AdKind }[];
  readonly navigationAdUnits: readonly { readonly kind: AdKind }[];
  readonly startupAdUnits: readonly { readonly kind: AdKind }[];
  /** Every text style a component of any page draws with, each once, so their fonts can load up front. */
  readonly textStyles: readonly TextStyleSpec[];
}

/** One page: its own entry of the document with what it shows of other pages. */
export interface PageRecord {
  readonly summary: PageSummary;
  readonly entry: PageEntryDocument;
  /** Components of other pages that it shows (carousel members and theirs), by `borrowedKey`. */
  readonly borrowed: Readonly<Record<string, ComponentDocument>>;
  /** The pages its buttons open, by route. */
  readonly targets: Readonly<Record<string, PageSummary>>;
}

type DrawerRecordItem = { readonly kind: 'page'; readonly page: PageSummary } | { readonly kind: 'divider' };

export interface DrawerRecord {
  readonly items: readonly DrawerRecordItem[];
}

export interface SearchRecord {
  /** Every page with keywords, in page-list order. */
  readonly pages: readonly { readonly page: PageSummary; readonly keywords: readonly string[] }[];
}

/** Everything the build writes of one app, pages in page-list order. */
export interface CompiledApp {
  readonly start: StartRecord;
  readonly pages: readonly PageRecord[];
  readonly drawer: DrawerRecord;
  readonly search: SearchRecord;
}

/** How a record names a component its page does not own. */
export function borrowedKey(ownerRoute: string, componentId: string): string {
  return `${ownerRoute}#${componentId}`;
}

/** FNV-1a over the text's UTF-16 units: a stable, short tag of a route for its file's name. */
function tag(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The file of a page's record inside its build's records folder: readable, only letters, digits, `_` and `-`
 * (a route is the document's text; it never becomes a path of its own), and one per route: the build stops
 * if two routes ever share one.
 */
export function pageRecordFile(route: string): string {
  const readable = route
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 60);
  return `pages/${readable || 'page'}-${tag(route)}.json`;
}

export const drawerRecordFile = 'drawer.json';
export const searchRecordFile = 'search.json';

/** The folder, from the site's root, that the web build serves a version's records from. */
export function recordsFolder(version: string): string {
  return `/records/${version}`;
}

/** The element of a page file that holds the records of the pages it shows, as JSON. */
export const heldRecordsElementId = 'app-records';

export interface HeldRecords {
  readonly pages: readonly PageRecord[];
}

/** The element's markup: JSON a `</script>` inside it cannot end early. */
export function heldRecordsMarkup(records: readonly PageRecord[]): string {
  const held: HeldRecords = { pages: records };
  const text = JSON.stringify(held)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script type="application/json" id="${heldRecordsElementId}">${text}</script>`;
}
