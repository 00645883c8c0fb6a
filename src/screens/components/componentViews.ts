import { CardView } from './CardView';
import { CarouselView } from './CarouselView';
import type { ComponentViews } from './ComponentView';
import { GalleryButtonView } from './GalleryButtonView';
import { GroupTitleView } from './GroupTitleView';

/** Component kind to its view; a kind without a view does not compile. */
export const componentViews: ComponentViews = {
  dashboardButton: CardView,
  linkCard: CardView,
  galleryButton: GalleryButtonView,
  groupTitle: GroupTitleView,
  carouselGroup: CarouselView,
};
