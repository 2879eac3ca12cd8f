import { useEffect, useRef } from 'react';
import { argbToCss, useAppTheme, useHolderState, useNavigator, useRoute, useBackInterceptor } from '../../../toolkit';
import { useSearchBarController } from '../contexts';
import { CloseSearchBar, SearchBarClosed, SearchBarOpened } from '../searchBarController';
import { LazySearchField } from './lazySearchViews';
import { SearchFieldBox } from './SearchFieldBox';

export interface SearchOverlayProps {
  /** Given the field's whole text after every change. */
  readonly onQuery: (query: string) => void;
  /** Height of the box: the bar's toolbar height as its owner passes it. */
  readonly barHeight: number;
}

/**
 * The search field over an app bar, following the nearest search bar
 * controller: a white box as wide as the bar that grows in from the right
 * edge when the bar opens. While the bar is open, back closes it and keeps
 * the screen; with the bar closed, back still sends a close event and then
 * leaves the screen.
 */
export function SearchOverlay({ onQuery, barHeight }: SearchOverlayProps) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const open = !(state instanceof SearchBarClosed);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const route = useRoute();

  const lastBuilt = useRef(state);
  useEffect(() => {
    lastBuilt.current = state;
  });

  // While the bar is open it is one back step of its route, so a back press
  // (the browser's too) closes it rather than leaving the screen.
  const barStep = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!open) return undefined;
    const remove = navigator.addLocalHistoryEntry(route, () => {
      barStep.current = undefined;
      if (!(controller.state instanceof SearchBarClosed)) controller.add(new CloseSearchBar());
    });
    barStep.current = remove;
    return () => {
      barStep.current = undefined;
      remove();
    };
  }, [open, navigator, route, controller]);

  useBackInterceptor(() => {
    const wasOpen = lastBuilt.current instanceof SearchBarOpened;
    controller.add(new CloseSearchBar());
    if (!wasOpen) return false;
    // The pop that follows takes the bar's own back step and keeps the screen;
    // without that step the press is taken here.
    return barStep.current === undefined;
  });

  const onBackground = argbToCss(theme.colorScheme.onBackground);
  return (
    <div
      role="search"
      data-search-overlay=""
      data-open={open}
      style={{ position: 'absolute', top: 0, right: 0, width: '100%', height: barHeight, containerType: 'inline-size', pointerEvents: 'none' }}
    >
      <SearchFieldBox open={open}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: barHeight,
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <LazySearchField onQuery={onQuery} />
        </div>
      </SearchFieldBox>
    </div>
  );
}
