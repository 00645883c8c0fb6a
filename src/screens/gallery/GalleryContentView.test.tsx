/*
 * Renders the gallery body directly with a hand-made state, so each case is reached without
 * driving a cubit to it. The cubit is passed only as the target of the view's actions, and its
 * `load` is spied on. The component library's panel must be loaded before the first render, which
 * `beforeAll` takes care of.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LocalContentSource } from './ContentSource';
import { GalleryCubit, noPicturesMessage, noPicturesTitle } from './GalleryCubit';
import { GalleryContentView } from './GalleryScreen';
import { galleryFailure, type GalleryState } from './GalleryState';
import type { GalleryPage } from '../../definition/model/pages';
import { setDebugPrint } from '../../lib/diagnostics';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakeHostLookup } from '../../platform/hostLookup/fake';
import { featureSlots, features } from '../../root/onDemand/onDemandFeatures';
import { ThemeScope } from '../../shell/theme/PageTheme';
import { testConfig } from '../../test/appHarness';
import { FeatureSlotsProvider } from '../featureSlots';

const config = testConfig();
/**
 * The cast is not checked at run time: the tests rely on the configuration having a gallery titled
 * "Hearts", and a missing one throws here, before any test runs.
 */
const page = config.pages.atHand().find((entry) => entry.page.title === 'Hearts')!.page as GalleryPage;

function show(state: GalleryState) {
  const cubit = new GalleryCubit(
    new LocalContentSource({ pictures: [] }),
    new FakeConnectivity(),
    new FakeHostLookup(),
    'h',
  );
  // Spied on before rendering, so the view can only pick up the spy. It still calls through, so a
  // press runs a real load over the empty list.
  const load = jest.spyOn(cubit, 'load');
  render(
    <ThemeScope theme={config.theme}>
      <FeatureSlotsProvider slots={featureSlots}>
        <GalleryContentView state={state} cubit={cubit} page={page} grid={createRef()} />
      </FeatureSlotsProvider>
    </ThemeScope>,
  );
  return { load };
}

// The panel is the component library's, from the on-demand chunk.
beforeAll(() => features.load());

describe('the gallery body for states without pictures', () => {
  it('shows the failure panel with its title and message; "Try again" loads again', () => {
    const { load } = show(galleryFailure(noPicturesTitle, noPicturesMessage));
    expect(screen.getByText(noPicturesTitle)).toBeTruthy();
    expect(screen.getByText(noPicturesMessage)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "Critical error" without message or action for a state it does not know, and says so', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    // The cast through `unknown` gets a kind outside the union past the type checker.
    show({ kind: 'GalleryPaging' } as unknown as GalleryState);
    expect(screen.getByText('Critical error')).toBeTruthy();
    // `queryByText` answers null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });
});
