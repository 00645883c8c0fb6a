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

/** The address a card's anchor carries, so a browser can show, copy or open it: only a link card has one. */
export function cardAddress(card: CardComponent): string | undefined {
  return card.kind === 'linkCard' ? card.address : undefined;
}
