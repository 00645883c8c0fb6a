/*
 * Exercises the on-demand loader and its two hooks with fetches that the tests mostly settle by
 * hand, which lets them look at the moments before, between and after results. The first groups
 * drive the class directly: sharing one fetch, retrying after a failure, the order of states and
 * failure reports. The later ones render small views to show how each hook treats waiting, arrival
 * and failure. The error boundary makes a thrown failure visible as text, so a test can tell it
 * from one handled in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { OnDemand, useOnDemand, useOnDemandState } from './OnDemand';

/** A fetch the test settles by hand, counting how often it was started. */
function manualFetch() {
  // One entry for each started fetch, in order: `settle[0]` ends the first and `settle[1]` the
  // retry.
  const settle: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry is there as soon as `load` or
        // `prefetch` returns.
        settle.push({ resolve, reject });
      }),
  );
  return { fetch, settle };
}

/**
 * Passes no failure handler, so a failed fetch is thrown while this view renders.
 */
function Shows({ module }: { module: OnDemand<string> }) {
  const value = useOnDemand(module);
  return <Text>{value ?? 'waiting'}</Text>;
}

/**
 * Turns an error thrown by its children into text. Where a test expects no throw, the children's
 * own text staying up is the proof.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('OnDemand', () => {
  it('fetches once for any number of callers and then hands the module out synchronously', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    const first = module.load();
    // Joins the fetch already pending instead of starting another.
    module.prefetch();
    const second = module.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(module.current()).toBeUndefined();
    settle[0]!.resolve('gallery');
    await expect(Promise.all([first, second])).resolves.toEqual(['gallery', 'gallery']);
    expect(module.current()).toBe('gallery');
    // Answered from the stored value, which is why the count below is still 1.
    await expect(module.load()).resolves.toBe('gallery');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    const failed = module.load();
    settle[0]!.reject(new Error('offline'));
    // Waiting for the rejection also lets the loader clear its pending promise; a `load` before
    // that would get the old promise back.
    await expect(failed).rejects.toThrow('offline');
    expect(module.current()).toBeUndefined();
    const retried = module.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    settle[1]!.resolve('gallery');
    await expect(retried).resolves.toBe('gallery');
  });

  it('a failed fetch ahead rejects nothing unhandled and leaves the module to fetch again', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    module.prefetch();
    settle[0]!.reject(new Error('offline'));
    // Gives the rejection time to pass through the loader's handler, which clears the pending
    // fetch, and then through the catch inside `prefetch`.
    await Promise.resolve();
    await Promise.resolve();
    // Left unsettled: only the fact that a second fetch starts matters here.
    void module.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('OnDemand states', () => {
  it('moves idle, loading, failed, loading again on the retry, then ready', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    // Seeded with the idle state, since subscribers are called on changes only and would never
    // report the starting point.
    const seen: string[] = [module.state().kind];
    module.subscribe(() => seen.push(module.state().kind));
    module.prefetch();
    settle[0]!.reject(new Error('offline'));
    // The pending fetch is handed out to this caller too: it settles with the failure.
    await expect(module.load()).rejects.toThrow('offline');
    const retried = module.load();
    // Already loading before anything is awaited, because `load` changes the state before it
    // returns its promise.
    expect(module.state()).toEqual({ kind: 'OnDemandLoading' });
    settle[1]!.resolve('gallery');
    await retried;
    expect(seen).toEqual([
      'OnDemandIdle',
      'OnDemandLoading',
      'OnDemandFailed',
      'OnDemandLoading',
      'OnDemandReady',
    ]);
    expect(module.state()).toEqual({ kind: 'OnDemandReady', value: 'gallery' });
  });

  it('tells its failure listeners of each failed fetch once, however many callers met it', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    const failures: unknown[] = [];
    const stop = module.onFailure((error) => failures.push(error));
    const first = module.load();
    const second = module.load();
    settle[0]!.reject(new Error('offline'));
    // Both callers share one promise and both see it reject; `allSettled` collects the two without
    // throwing.
    await expect(Promise.allSettled([first, second])).resolves.toHaveLength(2);
    // One entry for two callers: the report is made where the fetch settles, not where a caller
    // catches it.
    expect(failures).toEqual([new Error('offline')]);
    expect(module.state()).toEqual({ kind: 'OnDemandFailed', error: new Error('offline') });
    stop();
    const third = module.load();
    settle[1]!.reject(new Error('again'));
    await expect(third).rejects.toThrow('again');
    // Still 1 after a second failure, since the listener was removed before that fetch began.
    expect(failures).toHaveLength(1);
  });
});

/**
 * Draws each state itself, with the failure text acting as the retry button.
 */
function ShowsState({ module }: { module: OnDemand<string> }) {
  const { state, retry } = useOnDemandState(module);
  switch (state.kind) {
    case 'OnDemandIdle':
    case 'OnDemandLoading':
      return <Text>waiting</Text>;
    case 'OnDemandFailed':
      return <Text onPress={retry}>failed</Text>;
    case 'OnDemandReady':
      return <Text>{state.value}</Text>;
    default:
      // Fails type checking if a new state kind is added without a case of its own.
      return state satisfies never;
  }
}

describe('useOnDemandState', () => {
  it('shows a failure in place, throws nothing, and fetches again only when asked', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    render(
      <Boundary>
        <ShowsState module={module} />
      </Boundary>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise handlers run and React render before the next assertion.
    await act(async () => settle[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    // Still 1: showing the failure must not start another fetch by itself.
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => screen.getByText('failed').props.onPress());
    // The retry replaces the failure with the loading state, so the view goes back to waiting.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => settle[1]!.resolve('gallery'));
    expect(screen.getByText('gallery')).toBeTruthy();
  });

  // The failure here is older than the view, so mounting must start a new fetch rather than settle
  // for the stored error.
  it('fetches again when a view mounts after an earlier fetch failed', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    const ahead = module.load();
    settle[0]!.reject(new Error('offline'));
    await expect(ahead).rejects.toThrow('offline');
    render(<ShowsState module={module} />);
    // Rendering runs the mount effect, so the second fetch has started by this point.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => settle[1]!.resolve('about'));
    expect(screen.getByText('about')).toBeTruthy();
  });
});

describe('useOnDemand', () => {
  it('renders at once when the module arrived before the screen', async () => {
    const module = new OnDemand(() => Promise.resolve('gallery'));
    // The value is stored before the first render, so that render can already show it with nothing
    // to wait for.
    await module.load();
    render(<Shows module={module} />);
    expect(screen.getByText('gallery')).toBeTruthy();
  });

  it('fetches on mount when nothing fetched ahead, and renders the module when it arrives', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    render(<Shows module={module} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => settle[0]!.resolve('gallery'));
    expect(screen.getByText('gallery')).toBeTruthy();
  });

  it('throws a failed fetch to the nearest error boundary instead of waiting forever', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    render(
      <Boundary>
        <Shows module={module} />
      </Boundary>,
    );
    await act(async () => settle[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
  });

  it('hands a failed fetch to onFailure instead of throwing, and a later view fetches again', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    const failures: unknown[] = [];
    function Quiet() {
      // The handler is a new function on every render. The hook reads it through a ref, so that
      // does not start its effect again.
      const value = useOnDemand(module, (error) => failures.push(error));
      return <Text>{value ?? 'waiting'}</Text>;
    }
    const first = render(
      <Boundary>
        <Quiet />
      </Boundary>,
    );
    await act(async () => settle[0]!.reject(new Error('offline')));
    expect(failures).toEqual([new Error('offline')]);
    // Neither the boundary's text nor an empty screen: without a value the view simply keeps
    // waiting.
    expect(screen.getByText('waiting')).toBeTruthy();
    first.unmount();

    render(<Quiet />);
    // The failed fetch was forgotten, so the new mount starts its own instead of receiving the old
    // error.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => settle[1]!.resolve('about'));
    expect(screen.getByText('about')).toBeTruthy();
  });
});
