import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SearchBar } from './SearchBar';
import { SearchBarController } from './SearchBarController';
import { renderInScreen } from '../../test/screenHarness';

async function renderBar() {
  const controller = new SearchBarController();
  const queries: string[] = [];
  renderInScreen(() => (
    <SearchBar controller={controller} height={56} onQuery={(text) => queries.push(text)} />
  ));
  act(() => controller.open());
  // Let the icon font load and the bar slide in before the test acts.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return { controller, queries };
}

/** System back as React Native delivers it: newest listener first, until one consumes the press. */
function captureBackHandler(): () => string {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    for (const handler of [...handlers].reverse()) if (handler()) return 'consumed';
    return 'exit';
  };
}

// The 400 ms slide runs on the fake clock, inside act, rather than firing after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchBar', () => {
  it('sends the whole text on every change', async () => {
    const { queries } = await renderBar();
    fireEvent.changeText(screen.getByLabelText('Search'), 'p');
    fireEvent.changeText(screen.getByLabelText('Search'), 'ph');
    expect(queries).toEqual(['p', 'ph']);
  });

  it.each([
    ['Close search', ['ph', '', '']],
    ['Search now', ['ph', 'ph', '']],
  ])('%s hides the bar and ends with the empty query, clearing the field', async (button, expected) => {
    const { controller, queries } = await renderBar();
    fireEvent.changeText(screen.getByLabelText('Search'), 'ph');
    fireEvent.press(screen.getByLabelText(button));
    expect(controller.state.kind).toBe('SearchBarHidden');
    expect(queries).toEqual(expected);
    expect(screen.getByLabelText('Search', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('closes a shown bar on system back and keeps the page; lets back through once hidden', async () => {
    const systemBack = captureBackHandler();
    const { controller, queries } = await renderBar();
    fireEvent.changeText(screen.getByLabelText('Search'), 'ph');
    let outcome = '';
    act(() => {
      outcome = systemBack();
    });
    expect(outcome).toBe('consumed');
    expect(controller.state.kind).toBe('SearchBarHidden');
    expect(queries.at(-1)).toBe('');
    act(() => {
      outcome = systemBack();
    });
    // The only screen of its stack: back leaves the app.
    expect(outcome).toBe('exit');
  });
});
