/*
 * Pins down which states `GalleryCubit` emits, and in what order, for loading, refreshing,
 * confirming pictures it started with and watching for the network's return. A scripted source
 * supplies one outcome per fetch, so the order of a test's outcomes must match the order of its
 * calls. Fakes count subscriptions and lookups, and a subscriber records the states. Several tests
 * first bring the cubit to a starting point and then clear that record, so that only the step
 * under test is compared.
 */
import { ContentSourceResponse, LocalContentSource, type ContentSource } from './ContentSource';
import {
  errorMessage,
  errorTitle,
  GalleryCubit,
  networkErrorMessage,
  networkErrorTitle,
  noPicturesMessage,
  noPicturesTitle,
} from './GalleryCubit';
import {
  GalleryLoading,
  galleryConnectionRestored,
  galleryFailure,
  galleryLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from './GalleryState';
import type { GalleryPicture } from '../../definition/model/pages';
import { setDebugPrint } from '../../lib/diagnostics';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { socketError } from '../../platform/connectivity/networkError';
import { FakeHostLookup } from '../../platform/hostLookup/fake';

const picture = (caption: string): GalleryPicture => ({
  image: `downloaded_assets/g/file_${caption}.jpg`,
  caption,
  description: '',
  fileName: `${caption}.jpg`,
});
/**
 * The two lists share no picture, so a result shows which fetch it came from. Some tests also
 * compare `first` by identity, so it has to stay one shared array.
 */
const first = [picture('36'), picture('35')];
const second = [picture('34')];

/**
 * Besides its message, only the name sets this apart from a plain `Error`, yet the tests expect it
 * to be treated as a network failure.
 */
function timeoutError(): Error {
  const error = new Error('timed out');
  error.name = 'TimeoutError';
  return error;
}

/** A source answering one scripted outcome per fetch. */
class ScriptedSource implements ContentSource {
  constructor(private readonly outcomes: (readonly GalleryPicture[] | Error)[]) {}
  async fetch() {
    // `shift` uses up the array the test passed in. One fetch too many meets an ordinary error,
    // which surfaces as an unexpected failure state instead of a repeated answer.
    const next = this.outcomes.shift();
    if (next === undefined) throw new Error('no more outcomes');
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next);
  }
}

/**
 * Without `shownAtStart` the cubit has no pictures until a load; with a filled list it starts out
 * loaded.
 */
function setUp(outcomes: (readonly GalleryPicture[] | Error)[], shownAtStart?: readonly GalleryPicture[]) {
  const connectivity = new FakeConnectivity();
  const lookup = new FakeHostLookup();
  const cubit = new GalleryCubit(
    new ScriptedSource(outcomes),
    connectivity,
    lookup,
    'check.test',
    shownAtStart,
  );
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, lookup, states };
}

let printed: string[];
// A fresh array and a fresh sink for each test keep the printed lines of one case out of the count
// of the next.
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message));
});

describe('load', () => {
  // Socket errors and time-outs share the network message and print nothing. Any other error gets
  // the general message and is the one case that prints.
  it.each([
    { name: 'pictures', outcome: first, expected: [GalleryLoading, galleryLoaded(first)], prints: 0 },
    {
      name: 'no pictures',
      outcome: [],
      expected: [GalleryLoading, galleryFailure(noPicturesTitle, noPicturesMessage)],
      prints: 0,
    },
    {
      name: 'a socket error',
      outcome: socketError('down'),
      expected: [GalleryLoading, galleryFailure(networkErrorTitle, networkErrorMessage)],
      prints: 0,
    },
    {
      name: 'a time-out',
      outcome: timeoutError(),
      expected: [GalleryLoading, galleryFailure(networkErrorTitle, networkErrorMessage)],
      prints: 0,
    },
    {
      name: 'another error',
      outcome: new Error('disk on fire'),
      expected: [GalleryLoading, galleryFailure(errorTitle, errorMessage)],
      prints: 1,
    },
  ] satisfies {
    name: string;
    outcome: readonly GalleryPicture[] | Error;
    expected: GalleryState[];
    prints: number;
  }[])('with $name', async ({ outcome, expected, prints }) => {
    const { cubit, connectivity, states } = setUp([outcome]);
    // A failed fetch must end as a state, not as a rejection, so `load` resolves even in the error
    // rows.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(states).toEqual(expected);
    expect(printed).toHaveLength(prints);
    if (prints) expect(printed[0]).toBe('Error: disk on fire');
    // This checks the total ever made, not the active ones, so a watch that was started and
    // cancelled would fail it too.
    expect(connectivity.subscriptions).toBe(0);
  });
});

describe('refresh after a load of the first pictures', () => {
  it.each([
    {
      name: 'new pictures replace the old and end loaded',
      outcome: second,
      expected: [galleryRefreshing(first), galleryLoaded(second)],
      watches: 0,
    },
    {
      name: 'a socket error keeps exactly the old pictures and starts a watch',
      outcome: socketError('down'),
      expected: [galleryRefreshing(first), galleryRefreshFailed(first)],
      watches: 1,
    },
    {
      name: 'another error keeps the old pictures without a watch',
      outcome: new Error('bad'),
      expected: [galleryRefreshing(first), galleryRefreshFailed(first)],
      watches: 0,
    },
  ] satisfies {
    name: string;
    outcome: readonly GalleryPicture[] | Error;
    expected: GalleryState[];
    watches: number;
  }[])('$name', async ({ outcome, expected, watches }) => {
    // The load uses up `first`, which leaves the row's own outcome for the refresh.
    const { cubit, connectivity, states } = setUp([first, outcome]);
    await cubit.load();
    states.length = 0;
    await cubit.refresh();
    expect(states).toEqual(expected);
    const failed = states.at(-1);
    // `toEqual` would accept a copy; the failed refresh has to carry the very array that was
    // loaded. The row that ends loaded has no such state and skips this.
    if (failed?.kind === 'GalleryRefreshFailed') expect(failed.pictures).toBe(first);
    expect(connectivity.activeSubscriptions).toBe(watches);
  });

  it('no pictures stays "No pictures found" after a refresh', async () => {
    // The first empty answer leaves a failure state, which holds no pictures, so the refresh that
    // follows announces itself with an empty list before failing the same way.
    const { cubit, states } = setUp([[], []]);
    await cubit.load();
    await cubit.refresh();
    expect(states).toEqual([
      GalleryLoading,
      galleryFailure(noPicturesTitle, noPicturesMessage),
      galleryRefreshing([]),
      galleryFailure(noPicturesTitle, noPicturesMessage),
    ]);
  });
});

describe('the connectivity watch', () => {
  // Brings a cubit to the point where a watch is running: the first outcome feeds the load, the
  // second has to be a network error for the refresh. Further outcomes are left for the test's own
  // calls.
  async function watching(outcomes: (readonly GalleryPicture[] | Error)[] = [first, socketError('down')]) {
    const setup = setUp(outcomes);
    await setup.cubit.load();
    await setup.cubit.refresh();
    setup.states.length = 0;
    return setup;
  }
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('two network failures of refresh in a row leave one subscription', async () => {
    const { cubit, connectivity } = await watching([first, socketError('a'), socketError('b')]);
    await cubit.refresh();
    // Each failed refresh subscribes, and the second one drops the earlier subscription: 2 made, 1
    // cancelled, 1 active. Without that cancellation one network event would be handled twice.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.cancellations).toBe(1);
    expect(connectivity.activeSubscriptions).toBe(1);
  });

  it('announces the network with the current pictures on wifi or mobile, then stops watching', async () => {
    const { connectivity, lookup, states } = await watching();
    // Losing the network must not cost a lookup. Only the later `mobile` event leads to one, for
    // the host given in `setUp`.
    connectivity.emit('none');
    await settle();
    expect(lookup.lookups).toEqual([]);
    connectivity.emit('mobile');
    await settle();
    expect(lookup.lookups).toEqual(['check.test']);
    expect(states).toEqual([galleryConnectionRestored(first)]);
    expect(connectivity.activeSubscriptions).toBe(0);
  });

  it('gives an empty list when the state became a failure before the network returned', async () => {
    const { cubit, connectivity, states } = await watching([first, socketError('a'), []]);
    // This load takes the third outcome, an empty list, and ends as a failure. The watch from the
    // earlier refresh outlives it, so the event below still announces the network, now with no
    // pictures to give.
    await cubit.load();
    states.length = 0;
    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([galleryConnectionRestored([])]);
  });

  // A connected interface alone does not count as a returned network: the lookup has to give an
  // address that is not empty. An error from the lookup is treated as one more negative answer.
  it.each([
    { name: 'no address', answer: [] },
    { name: 'an empty address', answer: [{ text: '', rawAddress: new Uint8Array() }] },
    { name: 'a socket error', answer: socketError('no resolver') },
  ])('keeps watching after a lookup with $name', async ({ answer }) => {
    const { connectivity, lookup, states } = await watching();
    lookup.answer = answer;
    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.activeSubscriptions).toBe(1);
    // The second event arrives on the subscription that survived the failed lookup, so no new
    // refresh is needed to recover.
    lookup.answer = ['10.0.0.1'];
    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([galleryConnectionRestored(first)]);
  });

  it('ends with the cubit: closing cancels a running watch', async () => {
    const { cubit, connectivity } = await watching();
    cubit.close();
    expect(connectivity.activeSubscriptions).toBe(0);
  });
});

describe('LocalContentSource', () => {
  it('answers the content’s own list without metadata, and says so in its text form', async () => {
    const content = { pictures: first };
    const response = await new LocalContentSource(content).fetch();
    // Identity matters here: the source hands out the content's array itself, not a copy.
    expect(response.data).toBe(content.pictures);
    expect(response.meta).toBeUndefined();
    expect(new ContentSourceResponse('x', 2).toString()).toBe('ContentSourceResponse{data: x, meta: 2}');
  });
});

describe('a gallery that starts with the pictures of the build', () => {
  it('is loaded with them before any answer; an empty list starts as before', () => {
    // No outcome is scripted, so the loaded state can only come from the constructor's list.
    const { cubit } = setUp([], first);
    expect(cubit.state).toEqual(galleryLoaded(first));
    expect(cubit.pictures).toBe(first);
    expect(cubit.startedLoaded).toBe(true);
    // An empty list counts as nothing to show, so the cubit waits in its initial state as if none
    // had been given.
    const empty = setUp([], []).cubit;
    expect(empty.state.kind).toBe('GalleryInitial');
    expect(empty.startedLoaded).toBe(false);
  });

  it.each([
    {
      case: 'the same pictures, which stay',
      outcome: first,
      expected: [] as GalleryState[],
      printed: [] as string[],
    },
    {
      case: 'other pictures, which replace them',
      outcome: second,
      expected: [galleryLoaded(second)],
      printed: [],
    },
    {
      case: 'no pictures',
      outcome: [],
      expected: [galleryFailure(noPicturesTitle, noPicturesMessage)],
      printed: [],
    },
    {
      case: 'a socket error',
      outcome: socketError('unreachable'),
      expected: [galleryFailure(networkErrorTitle, networkErrorMessage)],
      printed: [],
    },
    {
      case: 'a time-out',
      outcome: timeoutError(),
      expected: [galleryFailure(networkErrorTitle, networkErrorMessage)],
      printed: [],
    },
    {
      case: 'another error',
      outcome: new Error('broken'),
      expected: [galleryFailure(errorTitle, errorMessage)],
      printed: ['Error: broken'],
    },
  ])('confirms them with no spinner, on $case', async ({ outcome, expected, printed }) => {
    // The row's `printed` hides the outer variable of that name, so this test collects the lines
    // in a sink of its own.
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const { cubit, states, connectivity } = setUp([outcome], first);
    await cubit.confirm();
    // No row expects a loading or refreshing state. An answer equal to what is shown emits
    // nothing, and a failure replaces the pictures, unlike a failed refresh, which keeps them.
    expect(states).toEqual(expected);
    expect(lines).toEqual(printed);
    // As after a load, a network failure here starts no watch: "Try again" is the way back.
    expect(connectivity.activeSubscriptions).toBe(0);
  });

  it('"Try again" after the network failure loads with the spinner, then shows the pictures', async () => {
    // `confirm` takes the error and `load` the pictures, so the spinner state belongs to the
    // second call alone.
    const { cubit, states } = setUp([socketError('unreachable'), first], first);
    await cubit.confirm();
    await cubit.load();
    expect(states).toEqual([
      galleryFailure(networkErrorTitle, networkErrorMessage),
      GalleryLoading,
      galleryLoaded(first),
    ]);
  });

  it('a refresh that fails keeps the pictures it started with and watches the network', async () => {
    const { cubit, states, connectivity } = setUp([socketError('unreachable')], first);
    // No load comes first: the constructor's pictures are enough for a refresh to keep, and its
    // network failure starts the watch that a failed `confirm` does not.
    await cubit.refresh();
    expect(states).toEqual([galleryRefreshing(first), galleryRefreshFailed(first)]);
    expect(connectivity.activeSubscriptions).toBe(1);
  });
});
