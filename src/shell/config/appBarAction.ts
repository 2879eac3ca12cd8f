import type { ComponentType } from 'react';

/**
 * What an action's operation is given: the handles of the bar it was chosen
 * from (navigator, search bar), filled in by the app bar.
 */
export interface AppBarContext {
  readonly pushNamed: (name: string) => void;
  readonly openSearch: () => void;
}

/**
 * An app-bar action: an icon form shown in the bar and a menu form listed in
 * the overflow menu; both run the same operation.
 */
export interface AppBarAction {
  /** Stable identity of the action, used as the element key. */
  readonly id: string;
  /** The element shown directly in the bar (as a rule an icon button that calls `run`). */
  readonly IconForm: ComponentType<{ readonly context: AppBarContext }>;
  /** Content of the popup-menu entry. */
  readonly menuLabel: string;
  readonly run: (context: AppBarContext) => void;
}
