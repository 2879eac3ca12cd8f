import { useCallback, useEffect, useRef } from 'react';
import { SearchBarOpened, type SearchBarState } from '../searchBarController';

/**
 * Binds a search input to the bar's focus handle, and gives it the focus asked
 * for on opening once the field can take it (the box is shown). Returns the
 * element's ref callback and the element itself.
 */
export function useSearchFieldFocus(state: SearchBarState) {
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    if (state instanceof SearchBarOpened && state.focusNode.focusRequested) input.current?.focus();
  }, [state]);

  const focusNode = state.focusNode;
  const bind = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  return { input, bind };
}
