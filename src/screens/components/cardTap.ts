import type { CardComponent } from '../../definition/model/pages';
import type { TapContext } from '../useTapContext';

/** A button opens its target page; a link card launches its address. */
export function tapCard(card: CardComponent, context: TapContext): Promise<void> {
  switch (card.kind) {
    case 'dashboardButton':
      return context.open(card.target);
    case 'linkCard':
      return context.launchLink(card.address);
  }
}

/**
 * What a screen reader announces for the card. In the browser every card is an anchor to its address, so a
 * button that opens a page is a link there (an element with a button's role cannot be an anchor); on a device it
 * is a button.
 */
export function cardRole(card: CardComponent, anchors: boolean): 'button' | 'link' {
  return card.kind === 'dashboardButton' && !anchors ? 'button' : 'link';
}

/**
 * The address a card's anchor carries, so a browser can show, copy or open it: a link card's outside address,
 * a button's page address (its route), which the export answers with that page written at build time; a tap
 * before the script has run opens it from there.
 */
export function cardAddress(card: CardComponent): string {
  return card.kind === 'linkCard' ? card.address : card.target.route;
}
