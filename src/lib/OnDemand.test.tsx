import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { OnDemand, useOnDemand } from './OnDemand';

/** A fetch the test settles by hand, counting how often it was started. */
function manualFetch() {
  const settle: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { fetch, settle };
}

function Shows({ module }: { module: OnDemand<string> }) {
  const value = useOnDemand(module);
  return <Text>{value ?? 'waiting'}</Text>;
}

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
    module.prefetch();
    const second = module.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(module.current()).toBeUndefined();
    settle[0]!.resolve('gallery');
    await expect(Promise.all([first, second])).resolves.toEqual(['gallery', 'gallery']);
    expect(module.current()).toBe('gallery');
    await expect(module.load()).resolves.toBe('gallery');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const { fetch, settle } = manualFetch();
    const module = new OnDemand(fetch);
    const failed = module.load();
    settle[0]!.reject(new Error('offline'));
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
    await Promise.resolve();
    await Promise.resolve();
    void module.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('useOnDemand', () => {
  it('renders at once when the module arrived before the screen', async () => {
    const module = new OnDemand(() => Promise.resolve('gallery'));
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
    expect(screen.getByText('waiting')).toBeTruthy();
    first.unmount();

    render(<Quiet />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => settle[1]!.resolve('about'));
    expect(screen.getByText('about')).toBeTruthy();
  });
});
