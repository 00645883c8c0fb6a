// What a person could press now: visible controls that are neither inert nor under another layer.

/**
 * In the page: every visible control whose centre hit-tests to itself (or into it), with that centre and a
 * label. A control in an inert branch or under a scrim, a panel or a dialog's backdrop is left out. The
 * viewer's picture counts: with its controls hidden, a tap on it brings them back.
 */
export function hittableControls() {
  const found = [];
  const controls = '[role="button"], [role="link"], a[href], button, [aria-roledescription="picture pager"]';
  for (const node of document.querySelectorAll(controls)) {
    if (node.closest('[aria-hidden="true"], [inert]')) continue;
    const rect = node.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.right <= 0) continue;
    if (rect.top >= window.innerHeight || rect.left >= window.innerWidth) continue;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 1), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 1), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !node.contains(hit) || hit.closest('[inert]')) continue;
    found.push({ x, y, label: node.getAttribute('aria-label') ?? node.textContent?.slice(0, 30) ?? '' });
  }
  return found;
}

/** The controls a finger could hit now, each with its centre. */
export const visibleControls = (page) => page.evaluate(hittableControls);

/**
 * Where the screen on top stands: whether it (or anything above it) is inert, and how many of its controls
 * can be hit. A screen on top with a cover gone must be live.
 */
export const topScreen = (page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-focus-scene]')].filter(
      (scene) => scene.getBoundingClientRect().width > 0 && !scene.closest('[aria-hidden="true"]'),
    );
    const top = shown.at(-1);
    return {
      found: top !== undefined,
      inert: top?.closest('[inert]') !== null && top !== undefined,
      pageInert: top?.querySelector('[data-testid="covered-page"][inert]') != null,
    };
  });
