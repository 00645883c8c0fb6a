/**
 * @jest-environment jsdom
 */
import { rove } from './useRovingFocus.web';

const cardWidth = 366;
const viewWidth = 390;

/** A laid-out row for a layout-less document: four cards side by side in a 390-wide scrolling view. */
function row() {
  const node = document.createElement('div');
  let offset = 0;
  Object.defineProperties(node, {
    scrollLeft: {
      get: () => offset,
      set: (value: number) => {
        offset = value;
      },
    },
    clientWidth: { value: viewWidth },
    scrollWidth: { value: 4 * cardWidth },
  });
  node.getBoundingClientRect = () => rect(0, viewWidth);
  const cards = ['Vogue', 'Elle', "Harper's", 'Cosmopolitan'].map((label, index) => {
    const card = document.createElement('div');
    card.setAttribute('tabindex', '0');
    card.setAttribute('aria-label', label);
    card.getBoundingClientRect = () => rect(index * cardWidth - offset, cardWidth);
    node.append(card);
    return card;
  });
  document.body.append(node);
  return { node, cards };
}

// jsdom has no DOMRect; the row reads only the horizontal edges.
const rect = (left: number, width: number) =>
  ({ left, right: left + width, top: 0, bottom: cardWidth, width, height: cardWidth }) as DOMRect;

const stops = (cards: HTMLElement[]) => cards.map((card) => card.getAttribute('tabindex'));

function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event;
}

/** Lets the row's watch on its drawn cards run. */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

const undo: (() => void)[] = [];
afterEach(() => {
  undo.splice(0).forEach((release) => release());
  document.body.innerHTML = '';
});

describe('a roving row', () => {
  it('is one Tab stop, on the first card in view', () => {
    const { node, cards } = row();
    undo.push(rove(node));
    expect(stops(cards)).toEqual(['0', '-1', '-1', '-1']);
  });

  it('moves the focus card by card with the arrows, scrolling the focused card whole into view', () => {
    const { node, cards } = row();
    undo.push(rove(node));
    cards[0]?.focus();
    const right = press('ArrowRight');
    expect(right.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(cards[1]);
    expect(stops(cards)).toEqual(['-1', '0', '-1', '-1']);
    const box = cards[1]?.getBoundingClientRect();
    expect(box?.left).toBeGreaterThanOrEqual(0);
    expect(box?.right).toBeLessThanOrEqual(viewWidth);
    press('End');
    expect(document.activeElement).toBe(cards[3]);
    expect(node.scrollLeft).toBe(4 * cardWidth - viewWidth);
    press('ArrowRight');
    expect(document.activeElement).toBe(cards[3]);
    press('Home');
    expect(document.activeElement).toBe(cards[0]);
    expect(node.scrollLeft).toBe(0);
  });

  it('hands the stop on when its card is scrolled mostly out of view', () => {
    const { node, cards } = row();
    undo.push(rove(node));
    node.scrollLeft = 2 * cardWidth - 10;
    // The row's scroll settles the stop on the next frame.
    jest.useFakeTimers();
    try {
      node.dispatchEvent(new Event('scroll'));
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(stops(cards)).toEqual(['-1', '-1', '0', '-1']);
  });

  it('keeps the stop on its card as cards are drawn and dropped, and makes no stop of a card drawn later', async () => {
    const { node, cards } = row();
    undo.push(rove(node));
    cards[1]?.focus();
    // The row draws a card past its last one, and drops its first.
    const drawn = document.createElement('div');
    drawn.setAttribute('tabindex', '0');
    node.append(drawn);
    cards[0]?.remove();
    await settled();
    expect(stops([...cards.slice(1), drawn])).toEqual(['0', '-1', '-1', '-1']);
    press('ArrowRight');
    expect(document.activeElement).toBe(cards[2]);
    // The stop's own card dropped as the row scrolled on: the card in view takes it.
    node.scrollLeft = 3 * cardWidth - 10;
    cards[2]?.remove();
    await settled();
    expect(stops([cards[1]!, cards[3]!, drawn])).toEqual(['-1', '0', '-1']);
  });

  it('leaves keys with a modifier, and rows left alone, to the browser', () => {
    const { node, cards } = row();
    const release = rove(node);
    cards[0]?.focus();
    const shifted = new KeyboardEvent('keydown', {
      key: 'ArrowRight',
      shiftKey: true,
      bubbles: true,
      cancelable: true,
    });
    cards[0]?.dispatchEvent(shifted);
    expect(shifted.defaultPrevented).toBe(false);
    release();
    expect(press('ArrowRight').defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(cards[0]);
  });
});
