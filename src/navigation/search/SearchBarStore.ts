import { Store } from '../../app/state/store';

/** The search field's focus: the field attaches its input, the store moves the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Answers the detacher. */
  attach(element: HTMLElement | null): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarOpen'; readonly focusNode: FocusNode };

export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';

/** Whether a page's search bar is open. */
export class SearchBarStore extends Store<SearchBarState> {
  readonly focusNode: FocusNode;
  /** What had the focus when the bar opened (the Search button): it gets it back when the bar closes. */
  openedFrom: Element | null = null;

  constructor() {
    const focusNode = new FocusNode();
    super({ kind: 'SearchBarClosed', focusNode });
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    this.onSearchBarEvent(event);
  }

  onSearchBarEvent(event: SearchBarEvent): void {
    if (event === 'OpenSearchBar') {
      this.openedFrom = document.activeElement;
      this.emit({ kind: 'SearchBarOpen', focusNode: this.focusNode });
      // After the field has been revealed and can take the focus.
      queueMicrotask(() => this.focusNode.requestFocus());
    } else {
      this.emit({ kind: 'SearchBarClosed', focusNode: this.focusNode });
      this.focusNode.unfocus();
    }
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }
}
