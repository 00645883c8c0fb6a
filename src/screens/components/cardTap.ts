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

/** What a screen reader announces for the card. */
export function cardRole(card: CardComponent): 'button' | 'link' {
  return card.kind === 'dashboardButton' ? 'button' : 'link';
}

/**
 * The address a card's anchor carries, so a browser can show, copy or open it: a link card's outside address,
 * a button's page address (its route), which the export answers with that page written at build time; a tap
 * before the script has run opens it from there.
 */
export function cardAddress(card: CardComponent): string {
  return card.kind === 'linkCard' ? card.address : card.target.route;
}
