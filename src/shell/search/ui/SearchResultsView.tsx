import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { MaterialTheme, useHolderState } from '../../../toolkit';
import { BouncingScroll } from '../../frame/BouncingScroll';
import { useSearchController } from '../contexts';
import { searchResultsContent, searchTexts, type SearchHit, type SearchState } from '../searchRecords';
import { SearchResultTile } from './SearchResultTile';

/** A tap on the panel outside a result row takes the keyboard away. */
function dropFocus(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('[data-search-hit]') !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>{children}</Box>;
}

/** The content of the panel for a state, before the list; undefined when the list is shown. */
function statusContent(state: SearchState): ReactNode {
  switch (searchResultsContent(state)) {
    case 'failed':
      return <Typography>{searchTexts.failed}</Typography>;
    case 'spinner':
      return <CircularProgress thickness={4} aria-label="Searching" />;
    case 'noMatches':
      return <Typography>{searchTexts.noMatches}</Typography>;
    case 'list':
      return undefined;
  }
}

// A row belongs to its hit (the activity it opens and the picture it shows),
// not to its place in the list, so a row's state never passes to a later hit.
const settingsIds = new WeakMap<SearchHit['settings'], number>();
let lastSettingsId = 0;

function hitKeys(results: readonly SearchHit[]): string[] {
  const seen = new Map<string, number>();
  return results.map((hit) => {
    let id = settingsIds.get(hit.settings);
    if (id === undefined) {
      lastSettingsId += 1;
      id = lastSettingsId;
      settingsIds.set(hit.settings, id);
    }
    const key = `${id} ${hit.imageUrl ?? ''}`;
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key} #${repeats}`;
  });
}

export interface SearchResultsViewProps {
  /**
   * Inside the dashboard's scroll view: the space the collapsing header
   * overlaps, reserved above the rows; rows are then 80 high. Without it the
   * panel takes the frame's form.
   */
  readonly dashboardOverlap?: number | undefined;
  /** Told the list's scroll offset (dashboard form). */
  readonly onScroll?: ((offset: number) => void) | undefined;
  /** The scrolling element (dashboard form), for the page to bring its header back into view. */
  readonly scrollerRef?: ((element: HTMLDivElement | null) => void) | undefined;
}

/**
 * The search results of the nearest search controller: the failure text, a
 * centred spinner, "No matches found", or the list of hits (with a thin
 * progress bar above it while a search runs). Its code comes after the
 * screen's provider was drawn, so it gives that theme to its Material
 * components itself.
 */
export function SearchResultsView(props: SearchResultsViewProps) {
  return (
    <MaterialTheme>
      <SearchResults {...props} />
    </MaterialTheme>
  );
}

function SearchResults({ dashboardOverlap, onScroll, scrollerRef }: SearchResultsViewProps) {
  const controller = useSearchController();
  const state = useHolderState(controller);
  const status = statusContent(state);
  const dashboard = dashboardOverlap !== undefined;

  const keys = hitKeys(state.results);
  const rows = state.results.map((hit, index) => (
    <li key={keys[index]} data-search-hit="">
      <SearchResultTile searchHit={hit} height={dashboard ? 80 : undefined} />
    </li>
  ));

  if (dashboard) {
    return (
      <div data-search-results="dashboard" onClick={dropFocus} style={{ position: 'absolute', inset: 0 }}>
        <BouncingScroll
          onScroll={onScroll}
          scrollRef={scrollerRef}
          label="Search results"
          contentStyle={{ display: 'flex', flexDirection: 'column', minHeight: `calc(100% + ${dashboardOverlap}px)` }}
        >
          <div style={{ height: dashboardOverlap, flex: 'none' }} />
          {status === undefined ? (
            <List disablePadding>
              {state.loading && (
                <Box component="li" sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
                  <LinearProgress sx={{ width: '100%', height: 1 }} aria-label="Searching" />
                </Box>
              )}
              {rows}
            </List>
          ) : (
            <Box sx={{ flex: 1, minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
              {status}
            </Box>
          )}
        </BouncingScroll>
      </div>
    );
  }

  return (
    <div data-search-results="frame" onClick={dropFocus} style={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}>
      {status === undefined ? (
        <BouncingScroll label="Search results">
          <List disablePadding sx={{ my: 1 }}>
            <li>{state.loading ? <LinearProgress sx={{ height: 4 }} aria-label="Searching" /> : <div style={{ height: 4 }} />}</li>
            {rows}
          </List>
        </BouncingScroll>
      ) : (
        <Centred>{status}</Centred>
      )}
    </div>
  );
}
