import { StateHolder } from '../../toolkit';
import { FocusHandle } from './focusHandle';

export class OpenSearchBar {
  readonly kind = 'open';
}

export class CloseSearchBar {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** A state of the search bar; all states carry the controller's one focus handle. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusHandle) {}
}

export class SearchBarOpened extends SearchBarState {
  readonly kind = 'opened';
}

export class SearchBarClosed extends SearchBarState {
  readonly kind = 'closed';
}

/**
 * Opens and closes the search bar. Every event makes a new state, also when the
 * bar is already in it, and listeners see each one (states compare by identity).
 */
export class SearchBarController extends StateHolder<SearchBarState> {
  readonly focusNode: FocusHandle;

  constructor(focusNode: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focusNode), (a, b) => a === b);
    this.focusNode = focusNode;
  }

  /** Opening brings the keyboard up on the field; closing takes it away. */
  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    if (event.kind === 'open') {
      this.emit(new SearchBarOpened(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }
}
