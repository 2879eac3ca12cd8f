import type { ComponentType } from 'react';

/**
 * What an action's operation is given: the handles of the bar it was chosen
 * from, filled in by the app bar from where the bar stands in the screen
 * (its navigator, the nearest search bar).
 */
export interface AppBarContext {
  /** Pushes a named route on the bar's navigator, directly. */
  readonly pushNamed: (name: string) => void;
  /** Sends the open event to the nearest search bar above the bar (nothing without one). */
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
  /** Text of the popup-menu entry, shown as a list row unless `MenuForm` gives the entry's content. */
  readonly menuLabel: string;
  /** Content of the popup-menu entry, when it is more than a row of text. */
  readonly MenuForm?: ComponentType<{ readonly context: AppBarContext }> | undefined;
  /** The operation: what choosing the entry (or, as a rule, pressing the icon) does. */
  readonly run: (context: AppBarContext) => void;
}
