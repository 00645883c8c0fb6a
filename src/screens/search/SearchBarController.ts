import { Cubit } from '../../lib/Cubit';

/** What the search field registers so the controller can give it keyboard focus and take it away. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The search field's keyboard focus, kept by the controller across its states. */
class FocusHandle {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

interface SearchBarHidden {
  readonly kind: 'SearchBarHidden';
  readonly focus: FocusHandle;
}

interface SearchBarShown {
  readonly kind: 'SearchBarShown';
  readonly focus: FocusHandle;
}

export type SearchBarState = SearchBarHidden | SearchBarShown;

const searchBarHidden = (focus: FocusHandle): SearchBarHidden => ({ kind: 'SearchBarHidden', focus });
const searchBarShown = (focus: FocusHandle): SearchBarShown => ({ kind: 'SearchBarShown', focus });

/** Shows and hides a page's search bar. */
export class SearchBarController extends Cubit<SearchBarState> {
  constructor() {
    super(searchBarHidden(new FocusHandle()));
  }

  open(): void {
    this.emit(searchBarShown(this.state.focus));
    this.state.focus.requestFocus();
  }

  /** The close event; `close()` stays the holder's own disposal. */
  dismiss(): void {
    this.emit(searchBarHidden(this.state.focus));
    this.state.focus.unfocus();
  }
}
