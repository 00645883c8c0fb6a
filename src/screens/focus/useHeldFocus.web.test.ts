/**
 * @jest-environment jsdom
 */
import { firstTabStop, restoreFocus, tabStops } from './domFocus.web';
import { holdFocus as hold } from './useHeldFocus.web';

// Every hold of a test is let go after it, so no test's Tab handler outlives it.
const holds: (() => void)[] = [];
function holdFocus(...args: Parameters<typeof hold>): () => void {
  const release = hold(...args);
  holds.push(release);
  return release;
}

// A screen with a menu button, a page behind and a drawer holding two rows, beside the drawer's scrim.
function screenWithDrawer() {
  document.body.innerHTML = `
    <div data-focus-scene id="screen">
      <div id="drawer"><button id="first">Vestrel</button><button id="last">About</button></div>
      <div id="content">
        <div id="page"><div role="heading" id="title">Home</div><button id="menu">Menu</button></div>
        <div id="overlay"><button id="scrim" aria-label="Close drawer"></button></div>
      </div>
    </div>
    <div id="portal"><button id="elsewhere">Elsewhere</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

function pressTab(shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event;
}

afterEach(() => {
  holds.splice(0).forEach((release) => release());
  document.body.innerHTML = '';
});

describe('holdFocus', () => {
  it('moves the focus to the first stop and marks nothing inert itself (the cover state does)', () => {
    const { byId } = screenWithDrawer();
    byId('menu').focus();
    holdFocus(byId('drawer'));
    expect(document.activeElement).toBe(byId('first'));
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it.each([
    { case: 'Tab on the last row wraps to the first', from: 'last', shift: false, to: 'first' },
    { case: 'Shift+Tab on the first row wraps to the last', from: 'first', shift: true, to: 'last' },
  ])('$case', ({ from, shift, to }) => {
    const { byId } = screenWithDrawer();
    holdFocus(byId('drawer'));
    byId(from).focus();
    const event = pressTab(shift);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it('leaves a Tab between two rows to the browser', () => {
    const { byId } = screenWithDrawer();
    holdFocus(byId('drawer'));
    expect(pressTab().defaultPrevented).toBe(false);
  });

  it('focuses the region itself while it has no stop, and keeps Tab there', () => {
    const { byId } = screenWithDrawer();
    byId('drawer').innerHTML = '';
    holdFocus(byId('drawer'));
    expect(document.activeElement).toBe(byId('drawer'));
    expect(pressTab().defaultPrevented).toBe(true);
  });

  it('moves the focus to the first row once the rows arrive, if it is still on the region', async () => {
    const { byId } = screenWithDrawer();
    const drawer = byId('drawer');
    drawer.innerHTML = '';
    holdFocus(drawer);
    expect(document.activeElement).toBe(drawer);
    drawer.innerHTML = '<button id="arrived">Vestrel</button>';
    // Mutation records are delivered as a microtask.
    await Promise.resolve();
    expect(document.activeElement).toBe(byId('arrived'));
  });

  it('lets go: leaves inert marks as they stand and gives the focus back to the opener', () => {
    const { byId } = screenWithDrawer();
    byId('portal').setAttribute('inert', '');
    byId('menu').focus();
    const release = holdFocus(byId('drawer'));
    release();
    expect(byId('portal').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byId('menu'));
    // Held no more: Tab is the browser's again.
    byId('last').focus();
    expect(pressTab().defaultPrevented).toBe(false);
  });

  it('leaves the focus where it went meanwhile, outside the region', () => {
    const { byId } = screenWithDrawer();
    byId('menu').focus();
    const release = holdFocus(byId('drawer'));
    byId('elsewhere').focus();
    release();
    expect(document.activeElement).toBe(byId('elsewhere'));
  });

  it('gives the focus back once the page, inert at the release, is live again', async () => {
    const { byId } = screenWithDrawer();
    byId('menu').focus();
    const release = holdFocus(byId('drawer'));
    // The page's cover is still drawn when the hold ends; it goes in the same commit.
    byId('page').setAttribute('inert', '');
    release();
    byId('page').removeAttribute('inert');
    await Promise.resolve();
    expect(document.activeElement).toBe(byId('menu'));
  });
});

describe('restoreFocus', () => {
  it('falls back to the title of the screen when the opener is gone or hidden', () => {
    const { byId } = screenWithDrawer();
    const opener = byId('menu');
    opener.remove();
    restoreFocus(opener, byId('last'));
    expect(document.activeElement).toBe(byId('title'));
    byId('page').setAttribute('aria-hidden', 'true');
    (document.activeElement as HTMLElement).blur();
    restoreFocus(document.body, byId('last'));
    // The title is hidden now: the screen's first stop takes the focus.
    expect(document.activeElement).toBe(byId('first'));
  });
});

describe('firstTabStop', () => {
  it.each([
    ['a disabled button', '<button disabled>No</button>'],
    ['a script-only target', '<div tabindex="-1">No</div>'],
    ['an inert branch', '<div inert><button>No</button></div>'],
    ['nothing', ''],
  ])('passes over %s to the first stop that Tab reaches', (_what, before) => {
    document.body.innerHTML = `<div id="root">${before}<a href="/x" id="link">Yes</a><button>Next</button></div>`;
    const root = document.getElementById('root') as HTMLElement;
    expect(firstTabStop(root)).toBe(document.getElementById('link'));
    expect(firstTabStop(root)).toBe(tabStops(root)[0]);
  });

  it('finds none in a region without stops', () => {
    document.body.innerHTML = '<div id="root"><button disabled>No</button><div tabindex="-1"></div></div>';
    expect(firstTabStop(document.getElementById('root') as HTMLElement)).toBeUndefined();
  });
});
