import type { NavigationCoordinator, Navigator } from './NavigationCoordinator';
import type { PageDirectory } from '../../definition/PageDirectory';
import type { PageSummary } from '../../definition/model/pages';

/**
 * Opens a page once its record is read, so its screen comes up whole (with the focus where the screen puts
 * it) rather than as a frame that its page replaces. A read that fails still opens it: the screen shows the
 * failure with its "Try again".
 */
export async function openPage(
  coordinator: NavigationCoordinator,
  navigator: Navigator,
  pages: Pick<PageDirectory, 'load'>,
  page: PageSummary,
): Promise<void> {
  await pages.load(page.route).catch(() => undefined);
  return coordinator.open(navigator, page);
}
