import { fireEvent, screen } from '@testing-library/react-native';

import { appRecordSource } from './appRecords';
import type { RecordSource } from '../../definition/PageDirectory';
import { BuiltInDefinition } from '../../definition/builtin/BuiltInDefinition';
import { startRecord } from '../../definition/builtin/app.generated';
import { renderApp, testSettings } from '../../test/appHarness';
import { buildAppConfig } from '../startup/startApp';

/** The browser's case: only home's record is at hand; every other page's is read when it is opened. */
function readingSource() {
  const bundled = appRecordSource(startRecord);
  const reads: string[] = [];
  const gate = { offline: true };
  const source: RecordSource = {
    ...bundled,
    routesAtHand: () => [startRecord.homeRoute],
    pageAtHand: (route) => (route === startRecord.homeRoute ? bundled.pageAtHand(route) : undefined),
    loadPage: async (route) => {
      reads.push(route);
      if (gate.offline) throw new Error('record offline');
      return bundled.loadPage(route);
    },
  };
  return { source, reads, gate };
}

describe('a page whose record is read when it opens', () => {
  it('shows its frame with the failure, and the page once "Try again" reads it', async () => {
    const { source, reads, gate } = readingSource();
    const config = buildAppConfig(new BuiltInDefinition(testSettings, source), testSettings);
    await renderApp({ config });
    fireEvent.press(screen.getByRole('button', { name: 'Magazines' }));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getAllByRole('header', { name: 'Magazines' }).length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);

    gate.offline = false;
    fireEvent.press(retry);
    const vogue = await screen.findByRole('button', { name: 'Vogue' });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Its buttons' pages are known by now: one opens at once, reading its own record.
    fireEvent.press(vogue);
    const web = await screen.findByRole('link', { name: 'Web' });
    expect(web).toBeTruthy();
    const titles = reads.map((route) => config.pages.summary(route)?.title);
    // The idle prefetch reads the galleries' records too, ahead of a tap on them.
    // The tap reads before it opens, the screen it opened reads again, and so does "Try again"; Vogue's
    // read succeeds at the tap, so its screen comes up whole.
    expect(titles.filter((title) => title !== 'Fashion' && title !== 'Hearts')).toEqual([
      'Magazines',
      'Magazines',
      'Magazines',
      'Vogue',
    ]);
  });
});
