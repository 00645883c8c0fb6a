/** The browser's side of keyboard focus: what Tab can reach, holding it in a region, and leaving a region. */

const candidates = 'a[href], button, input, select, textarea, [tabindex]';

function isShown(element: HTMLElement): boolean {
  // Older engines lack the check; laid-out visibility then counts as shown, as the hidden screens are inert.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

const isTabStop = (element: HTMLElement) =>
  element.tabIndex >= 0 &&
  !element.hasAttribute('disabled') &&
  element.closest('[inert]') === null &&
  isShown(element);

/** The elements under `root` (itself excluded) that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(candidates)).filter(isTabStop);
}

/** The first of `tabStops(root)`, looking no further: each look at whether an element shows has its cost. */
export function firstTabStop(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(candidates)).find(isTabStop);
}

/** Whether keyboard focus can sit on `element` at all: connected, shown and in no inert or hidden layer. */
export function canHoldFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    isShown(element)
  );
}

/** Focuses `element` without scrolling it (a sliding panel moves on its own); false when focus did not land. */
export function focusWithoutScroll(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Gives focus back to `element` where the screen stands: the page keeps the scroll position it kept while
 * covered, as the user left it (the element was in view when it opened what covered the page).
 */
export function focusInPlace(element: HTMLElement): boolean {
  return focusWithoutScroll(element);
}

/** Focuses `element` even if it is no Tab stop of its own, as a screen's title is: it takes focus by script only. */
export function focusProgrammatically(element: HTMLElement): boolean {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return focusWithoutScroll(element);
}

/** What a stack screen's element carries (screenMarker.ts), so focus can find its screen. */
const screenSelector = '[data-focus-scene]';

/** Moves focus to the start of a screen: its title, else its first stop, else the screen itself. */
export function focusScreenStart(screen: HTMLElement): boolean {
  const title = Array.from(screen.querySelectorAll('[role="heading"]')).find(canHoldFocus);
  if (title !== undefined && focusProgrammatically(title)) return true;
  const [first] = tabStops(screen);
  if (first !== undefined && focusWithoutScroll(first)) return true;
  return focusProgrammatically(screen);
}

/**
 * Gives focus back to `opener` once what it opened has gone; when the opener has gone too, or was nothing
 * (a key pressed with the focus nowhere), to the start of the screen that `near` stands on.
 */
export function restoreFocus(opener: Element | null, near: Element): void {
  if (canHoldFocus(opener) && focusInPlace(opener)) return;
  const screen = near.closest<HTMLElement>(screenSelector);
  if (screen !== null) focusScreenStart(screen);
}

/** The focusable items of a row whose Tab stop moves among them: every one, whether its stop or not. */
export function rowItems(row: HTMLElement): HTMLElement[] {
  return Array.from(row.querySelectorAll<HTMLElement>(candidates)).filter(
    (element) => !element.hasAttribute('disabled') && !withinItem(element, row),
  );
}

/** Whether an element between `element` and `row` is focusable itself: then `element` is part of that item. */
function withinItem(element: HTMLElement, row: HTMLElement): boolean {
  for (let at = element.parentElement; at !== null && at !== row; at = at.parentElement) {
    if (at.matches(candidates)) return true;
  }
  return false;
}
