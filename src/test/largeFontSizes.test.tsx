import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { renderApp, testConfig } from './appHarness';
import { drawnLineHeight, drawnWidth } from './fontMetrics';
import { renderAppBar, renderInScreen } from './screenHarness';
import type {
  AboutPage,
  CarouselGroup,
  Component,
  DashboardPage,
  GalleryButton,
} from '../definition/model/pages';
import { PaperScope } from '../features/PaperScope';
import { ErrorPanel } from '../features/gallery/ErrorPanel';
import { createFakePlatform } from '../platform/fakes';
import { features } from '../root/onDemand/onDemandFeatures';
import { horizontalLayout } from '../screens/dashboard/StaggeredGrid';
import { noPicturesMessage, noPicturesTitle } from '../screens/gallery/GalleryCubit';
import type { ReactTestInstance } from 'react-test-renderer';

// Every text of a fixed layout, on a 390 × 844 phone at the system font scales: the default, the largest at
// which nothing clipped before (1.35), Android's largest (2) and iOS's largest accessibility size (3.1).
// Sizes are what the system draws: the style's size times the font scale, up to the text's
// `maxFontSizeMultiplier`; widths and line heights are measured in the fonts the app ships.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

const phone = { width: 390, height: 844 };
const config = testConfig();

/** The room a text has in its layout, and how it may use it. */
type Room =
  /** It wraps between words: every word within the width and, where there is a height, every line within it. */
  | { readonly kind: 'wraps'; readonly width: number; readonly height?: number }
  /** It keeps to one line (a button's label), within both. */
  | { readonly kind: 'line'; readonly width: number; readonly height: number }
  /** One line in a bar of fixed height; a title too long for the width shrinks to fit it on a phone. */
  | { readonly kind: 'bar'; readonly height: number }
  /** A one-line text field of fixed height. */
  | { readonly kind: 'field'; readonly height: number };

interface Sample {
  readonly label: string;
  readonly text: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly style: TextStyle;
  readonly room: Room;
}

function sample(label: string, element: ReactTestInstance, text: string, room: Room): Sample {
  const { style, ...props } = element.props as { style?: unknown } & Record<string, unknown>;
  return { label, text, props, style: StyleSheet.flatten(style as TextStyle) ?? {}, room };
}

/** As the system draws it at `scale`. */
function drawn({ props, style }: Sample, scale: number) {
  const cap = typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier >= 1;
  const multiplier =
    props.allowFontScaling === false
      ? 1
      : Math.min(scale, cap ? (props.maxFontSizeMultiplier as number) : Infinity);
  // A field without a family of its own, and the library's list rows, are drawn in the system's face: Roboto
  // on Android.
  const family =
    style.fontFamily === undefined || style.fontFamily === 'System' ? 'Roboto_400Regular' : style.fontFamily;
  const size = (style.fontSize ?? 14) * multiplier;
  const spacing = (style.letterSpacing ?? 0) * multiplier;
  const lineHeight = style.lineHeight ? style.lineHeight * multiplier : drawnLineHeight(family, size);
  return {
    multiplier,
    lineHeight,
    width: (run: string) => drawnWidth(run, family, size, spacing),
  };
}

/** Lines the text takes in `width`, wrapped between words as both platforms do. */
function wrappedLines(text: string, width: number, measure: (run: string) => number): number {
  let lines = 1;
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (line && measure(longer) > width) {
      lines += 1;
      line = word;
    } else line = longer;
  }
  return lines;
}

/** What does not hold for the sample at `scale`, in words; nothing when it holds. */
function faults(entry: Sample, scale: number): string[] {
  const { room, text, props } = entry;
  const look = drawn(entry, scale);
  const found: string[] = [];
  const fault = (what: string) => found.push(`${entry.label} "${text}" at ${scale}: ${what}`);
  // Up to 1.35 every text grew with the system's scale before and still does.
  if (scale <= 1.35 && Math.abs(look.multiplier - scale) > 1e-9) fault(`drawn at ×${look.multiplier}`);
  const tolerance = 0.5;
  if (room.kind === 'wraps') {
    const widest = Math.max(...text.split(/\s+/).map(look.width));
    if (widest > room.width + tolerance) fault(`a word ${widest.toFixed(1)} wide in ${room.width}`);
    const lines = wrappedLines(text, room.width, look.width);
    if (room.height !== undefined && lines * look.lineHeight > room.height + tolerance)
      fault(`${lines} lines of ${look.lineHeight.toFixed(1)} in ${room.height}`);
    if (typeof props.numberOfLines === 'number' && props.numberOfLines > 0 && props.numberOfLines < lines)
      fault(`cut to ${props.numberOfLines} of its ${lines} lines`);
  }
  if (room.kind === 'line') {
    const width = look.width(text);
    if (width > room.width + tolerance) fault(`${width.toFixed(1)} wide in ${room.width}`);
    if (look.lineHeight > room.height) fault(`a line of ${look.lineHeight.toFixed(1)} in ${room.height}`);
  }
  if (room.kind === 'bar' || room.kind === 'field') {
    if (look.lineHeight > room.height) fault(`a line of ${look.lineHeight.toFixed(1)} in ${room.height}`);
    const oneLine = room.kind === 'field' ? props.multiline !== true : props.numberOfLines === 1;
    if (!oneLine) fault('not kept to one line');
  }
  return found;
}

const galleryButtons = (page: DashboardPage) =>
  page.components.filter((component): component is GalleryButton => component.kind === 'galleryButton');
const dashboard = (title: string) =>
  config.pages.atHand().find((entry) => entry.page.kind === 'dashboard' && entry.page.title === title)!
    .page as DashboardPage;
/**
 * Samples every card title of the page's carousels, `card` wide and high. A carousel draws the cards near its
 * view: each card's row is scrolled to it before its title is read.
 */
function carouselSamples(page: DashboardPage, card: number): Sample[] {
  const carousels = page.components.filter(
    (component: Component): component is CarouselGroup => component.kind === 'carouselGroup',
  );
  // Screens stay mounted under the one on top, whose rows come last.
  const rows = screen.getAllByTestId('carousel-row').slice(-carousels.length);
  return carousels.flatMap((carousel, at) => {
    const { placements } = horizontalLayout(carousel.members, carousel.rows);
    return carousel.members.flatMap((member, index) => {
      if (!('title' in member)) return [];
      fireEvent.scroll(rows[at]!, {
        nativeEvent: {
          contentOffset: { x: (placements[index]?.offset ?? 0) * card, y: 0 },
          layoutMeasurement: { width: phone.width, height: card },
        },
      });
      return [sample('carousel card', plain(member.title), member.title, strip(card, card))];
    });
  });
}

const hidden = { includeHiddenElements: true };
// Screens stay mounted under the one on top, which comes last.
const header = (name: string) => screen.getAllByRole('header', { name }).at(-1)!;
const plain = (text: string) =>
  screen
    .getAllByText(text)
    .filter((element) => element.props.accessibilityRole !== 'header')
    .at(-1)!;

// Rooms on the 390 phone: a home cell is half the width; cards keep 15 on either side of their title strip
// and 8 above, 15 and 2.5 below it; headings 80 on the left; the drawer is the window less 56 wide.
const half = phone.width / 2;
const strip = (width: number, height: number): Room => ({
  kind: 'wraps',
  width: width - 30,
  height: height - 25.5,
});
const drawerWidth = phone.width - 56;
const dialogText = phone.width - 2 * 40 - 2 * 24;
const fabLabel: Room = { kind: 'line', width: phone.width - 2 * 16 - 2 * 16 - 24 - 8, height: 48 };
const bar: Room = { kind: 'bar', height: 56 };

async function openHearts() {
  fireEvent.press(screen.getByRole('button', { name: 'Hearts' }));
  const body = await screen.findByTestId('gallery-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await screen.findByTestId('gallery-grid');
}

/** Each flow shows some screens and samples their texts on the way. */
const flows: { name: string; run: () => Promise<Sample[]> }[] = [
  {
    name: 'home, its search field and its drawer',
    run: async () => {
      await renderApp();
      const home = dashboard('Vestrel');
      const samples = [
        sample('app bar', header('Vestrel'), 'Vestrel', bar),
        sample('heading', header('Magazines'), 'Magazines', { kind: 'wraps', width: phone.width - 80 }),
        sample('heading', header('Wallpapers'), 'Wallpapers', { kind: 'wraps', width: phone.width - 80 }),
        sample('card', plain('Magazines'), 'Magazines', strip(phone.width, phone.width)),
        ...galleryButtons(home).flatMap((button) => [
          sample('gallery button', plain(button.button.title), button.button.title, strip(half, half)),
          sample('picture count', plain(button.countText), button.countText, {
            kind: 'wraps',
            width: half - 30,
          }),
        ]),
        // The field is 48 high with 8 above and below its text.
        sample('search field', screen.getByLabelText('Search', { includeHiddenElements: true }), 'Search', {
          kind: 'field',
          height: 48 - 16,
        }),
      ];
      fireEvent.press(screen.getByLabelText('Open navigation menu'));
      const drawer = within(await screen.findByTestId('navigation-drawer', hidden));
      const headerRoom = { width: drawerWidth - 32, height: ((160 - 24) * 24) / 40 };
      samples.push(
        sample('drawer header', drawer.getByRole('header', hidden), config.drawer.headerTitle, {
          kind: 'wraps',
          ...headerRoom,
        }),
      );
      for (const item of config.pages.drawerItems() ?? []) {
        if (item.kind !== 'page') continue;
        const row = drawer.getByLabelText(item.page.title, hidden);
        samples.push(
          sample('drawer row', within(row).getByText(item.page.title, hidden), item.page.title, {
            kind: 'wraps',
            width: drawerWidth - 32 - 25 - 16,
          }),
        );
      }
      return samples;
    },
  },
  {
    name: 'Magazines and a magazine',
    run: async () => {
      await renderApp();
      fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
      await screen.findByRole('button', { name: 'Vogue' });
      // A carousel is 0.94 of the width high, its cards square.
      const card = phone.width * 0.94;
      const samples = [
        sample('heading', header('Magazines'), 'Magazines', { kind: 'wraps', width: phone.width - 80 }),
        ...carouselSamples(dashboard('Magazines'), card),
      ];
      fireEvent.press(screen.getByRole('button', { name: 'Vogue' }));
      await screen.findByRole('link', { name: 'Web' });
      for (const title of ['Web', 'Pdf']) {
        samples.push(sample('link card', plain(title), title, strip(half, phone.width)));
      }
      return samples;
    },
  },
  {
    name: 'About',
    run: async () => {
      await renderApp();
      fireEvent.press(screen.getByLabelText('About'));
      const button = await screen.findByTestId('developer-page-button');
      const about = config.pages
        .atHand()
        .map((entry) => entry.page)
        .find((page): page is AboutPage => page.kind === 'about')!;
      const version = `VERSION ${config.builderVersion} / ${config.versionName}`;
      const column = { kind: 'wraps', width: phone.width - 32 } as const;
      const samples = [
        sample('version', plain(version), version, { kind: 'wraps', width: phone.width }),
        sample('title', header(config.title), config.title, column),
        sample('author', plain(about.author), about.author, column),
        sample('button', within(button).getByText("DEVELOPER'S PAGE (AD)"), "DEVELOPER'S PAGE (AD)", {
          kind: 'line',
          width: phone.width - 2 * (12 + 28 + 1),
          height: Infinity,
        }),
      ];
      return samples;
    },
  },
  {
    name: 'the viewer, the crop screen, the location dialog and the result',
    run: async () => {
      await renderApp();
      await openHearts();
      fireEvent.press(await screen.findByLabelText('Picture 36'));
      await screen.findByTestId('picture-viewer');
      const samples = [
        sample('viewer title', header('36'), '36', bar),
        sample('wallpaper button', plain('SET AS WALLPAPER'), 'SET AS WALLPAPER', fabLabel),
      ];
      fireEvent.press(screen.getByLabelText('SET AS WALLPAPER'));
      await screen.findByLabelText('Crop and set as wallpaper');
      samples.push(
        sample('crop title', header('36'), '36', bar),
        sample('crop button', plain('Crop and set as wallpaper'), 'Crop and set as wallpaper', fabLabel),
      );
      fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
      await screen.findByText('Set wallpaper');
      samples.push(
        sample('dialog title', plain('Set wallpaper'), 'Set wallpaper', { kind: 'wraps', width: dialogText }),
      );
      for (const choice of ['Home screen', 'Lock screen', 'Both']) {
        samples.push(
          sample('dialog choice', plain(choice), choice, { kind: 'wraps', width: dialogText - 24 - 16 }),
        );
      }
      fireEvent.press(screen.getByText('Both'));
      await screen.findByText('Wallpaper set');
      samples.push(
        sample('snack bar', plain('Wallpaper set'), 'Wallpaper set', {
          kind: 'wraps',
          width: phone.width - 2 * (8 + 16),
        }),
      );
      return samples;
    },
  },
  {
    name: 'sharing a picture',
    run: async () => {
      const platform = createFakePlatform();
      // The sheet stays up, and so does the dialog behind it.
      platform.shareSheet.shareFiles = () => new Promise(() => undefined);
      await renderApp({ platform });
      await openHearts();
      fireEvent.press(await screen.findByLabelText('Picture 36'));
      fireEvent.press(await screen.findByLabelText('Share'));
      return [
        sample('dialog title', await screen.findByText('Sharing'), 'Sharing', {
          kind: 'wraps',
          width: dialogText,
        }),
      ];
    },
  },
  {
    name: "a gallery's error panel",
    run: async () => {
      await features.load();
      renderInScreen(() => (
        <PaperScope>
          <ErrorPanel title={noPicturesTitle} message={noPicturesMessage} onRetry={() => undefined} />
        </PaperScope>
      ));
      const text = { kind: 'wraps', width: dialogText } as const;
      return [
        sample('panel title', screen.getByText(noPicturesTitle), noPicturesTitle, text),
        sample('panel message', screen.getByText(noPicturesMessage), noPicturesMessage, text),
        sample('panel button', screen.getByText('Try again'), 'Try again', {
          kind: 'line',
          width: dialogText - 2 * 12,
          height: Infinity,
        }),
      ];
    },
  },
  {
    name: 'the overflow menu',
    run: async () => {
      await features.load();
      const labels = ['Refresh', 'Share', 'About', 'Settings'];
      renderAppBar(labels);
      fireEvent.press(screen.getByLabelText('More options'));
      // The library's menu is at most 280 wide with 12 on either side of a label, each row 48 high.
      return Promise.all(
        labels.slice(2).map(async (label) =>
          sample('menu item', await screen.findByText(label), label, {
            kind: 'line',
            width: 280 - 24,
            height: 48,
          }),
        ),
      );
    },
  },
];

describe.each([1, 1.35, 2, 3.1])('at a system font scale of %s', (fontScale) => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...phone, scale: 3, fontScale });
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(flows)(
    '$name: every fixed text wraps between words or stays whole on its line',
    async ({ run }) => {
      const samples = await run();
      expect(samples.length).toBeGreaterThan(0);
      expect(samples.flatMap((entry) => faults(entry, fontScale))).toEqual([]);
    },
  );
});
