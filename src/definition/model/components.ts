import { createElement, type ReactElement } from 'react';

import type { ComponentRef } from './ComponentRef';
import type { PageDefinition } from './pages';
import type { CardShape, IconStyle, Insets, TextStyleSpec, TileSpan } from './styles';
import type { Argb } from '../../lib/colour';
import { CardView } from '../../screens/components/CardView';
import { CarouselView } from '../../screens/components/CarouselView';
import { GalleryButtonView } from '../../screens/components/GalleryButtonView';
import { GroupTitleView } from '../../screens/components/GroupTitleView';

let keyCounter = 0;
function freshKey(prefix: string): string {
  keyCounter += 1;
  return `${prefix}-${keyCounter}`;
}

/** What a tap may do, provided by the screen the component stands on. */
export interface TapContext {
  open(page: PageDefinition): Promise<void>;
  launchLink(address: string): Promise<void>;
}

/** Anything that stands in a dashboard grid or a carousel: it knows its span and draws itself. */
export abstract class Component {
  abstract readonly tileSpan: TileSpan;
  readonly key: string;

  protected constructor(key: string) {
    this.key = key;
  }

  abstract render(): ReactElement;

  /** The text styles the component draws with, so their fonts can be loaded up front. */
  abstract get textStyles(): readonly TextStyleSpec[];
}

function present(...styles: (TextStyleSpec | undefined)[]): TextStyleSpec[] {
  return styles.filter((style): style is TextStyleSpec => style !== undefined);
}

export interface CardFields {
  readonly columns: number;
  readonly rows: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly image: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly labelStyle?: TextStyleSpec;
  readonly stripColour: Argb;
  readonly iconStyle: IconStyle;
  readonly key?: string;
}

export const cardBackground: Argb = 0xffb5daea;

export abstract class CardComponent extends Component implements CardFields {
  readonly columns: number;
  readonly rows: number;
  readonly tileSpan: TileSpan;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly background: Argb = cardBackground;
  readonly image: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly labelStyle?: TextStyleSpec;
  readonly stripColour: Argb;
  readonly iconStyle: IconStyle;

  protected constructor(fields: CardFields) {
    super(fields.key ?? freshKey('card'));
    this.columns = fields.columns;
    this.rows = fields.rows;
    this.tileSpan = { columns: fields.columns, rows: fields.rows };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    if (fields.titleStyle) this.titleStyle = fields.titleStyle;
    if (fields.labelStyle) this.labelStyle = fields.labelStyle;
    this.stripColour = fields.stripColour;
    this.iconStyle = fields.iconStyle;
  }

  /** The card's tap action. */
  abstract tap(context: TapContext): Promise<void>;

  /** What a screen reader announces for the card. */
  abstract readonly accessibilityRole: 'button' | 'link';

  get textStyles(): readonly TextStyleSpec[] {
    return present(this.titleStyle, this.labelStyle);
  }

  render(): ReactElement {
    return createElement(CardView, { card: this });
  }
}

export class DashboardButton extends CardComponent {
  readonly target: PageDefinition;
  readonly accessibilityRole = 'button';

  constructor(fields: CardFields & { target: PageDefinition }) {
    super(fields);
    this.target = fields.target;
  }

  tap(context: TapContext): Promise<void> {
    return context.open(this.target);
  }
}

export class LinkCard extends CardComponent {
  readonly address: string;
  readonly accessibilityRole = 'link';

  constructor(fields: Omit<CardFields, 'columns' | 'rows'> & { address: string }) {
    super({ ...fields, columns: 1, rows: 2 });
    this.address = fields.address;
  }

  tap(context: TapContext): Promise<void> {
    return context.launchLink(this.address);
  }
}

export class GalleryButton extends Component {
  readonly button: DashboardButton;
  readonly countText: string;
  readonly padding: Insets;

  constructor(fields: { button: DashboardButton; countText: string; padding: Insets }) {
    super(freshKey('gallery-button'));
    this.button = fields.button;
    this.countText = fields.countText;
    this.padding = fields.padding;
  }

  get tileSpan(): TileSpan {
    return this.button.tileSpan;
  }

  get textStyles(): readonly TextStyleSpec[] {
    return this.button.textStyles;
  }

  render(): ReactElement {
    return createElement(GalleryButtonView, { component: this });
  }
}

export class GroupTitle extends Component {
  readonly title: string;
  readonly tileSpan: TileSpan = { columns: 2 };
  readonly titleStyle?: TextStyleSpec;
  readonly padding: Insets;

  constructor(fields: { title: string; titleStyle?: TextStyleSpec; padding: Insets }) {
    super(freshKey('group-title'));
    this.title = fields.title;
    if (fields.titleStyle) this.titleStyle = fields.titleStyle;
    this.padding = fields.padding;
  }

  get textStyles(): readonly TextStyleSpec[] {
    return present(this.titleStyle);
  }

  render(): ReactElement {
    return createElement(GroupTitleView, { component: this });
  }
}

export class CarouselGroup extends Component {
  readonly members: readonly ComponentRef[];
  readonly tileSpan: TileSpan = { columns: 5 };
  readonly aspectWidth = 5;
  readonly aspectHeight = 5;
  readonly viewportFraction = 0.94;
  readonly rows = 1;

  constructor(members: readonly ComponentRef[]) {
    super(freshKey('carousel'));
    this.members = members;
  }

  get textStyles(): readonly TextStyleSpec[] {
    return [];
  }

  render(): ReactElement {
    return createElement(CarouselView, { component: this });
  }
}
