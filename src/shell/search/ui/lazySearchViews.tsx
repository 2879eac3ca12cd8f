import { useState } from 'react';
import { lazyModule, useHolderListener, useHolderState, useLazyModule } from '../../../toolkit';
import { useSearchBarController } from '../contexts';
import { SearchBarClosed } from '../searchBarController';
import { searchTexts } from '../searchRecords';
import { useSearchFieldFocus } from './fieldFocus';
import type { SearchDraft, SearchFieldProps } from './SearchField';
import type { SearchResultsViewProps } from './SearchResultsView';

// The search field and the results view are not seen on a screen's first
// frame (the bar is closed, the results hidden): they load right after it.

export const searchFieldModule = lazyModule(() => import('./SearchField'));
export const searchResultsModule = lazyModule(() => import('./SearchResultsView'));

/**
 * The search field once its code is there. Until then a plain input stands in
 * for it, so that a tap on Search focuses a field of the page during the tap
 * itself (a phone's browser brings the keyboard up only then); the field takes
 * over its text and the focus, with the caret at the end.
 */
export function LazySearchField(props: SearchFieldProps) {
  const loaded = useLazyModule(searchFieldModule);
  const [draft] = useState<SearchDraft>(() => ({ text: '' }));
  return loaded === undefined ? <PlainSearchField {...props} draft={draft} /> : <loaded.SearchField {...props} draft={draft} />;
}

/** The search field's stand-in: it searches what is typed and empties on each close, as the field does. */
function PlainSearchField({ onQuery, draft }: SearchFieldProps & { readonly draft: SearchDraft }) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const { input, bind } = useSearchFieldFocus(state);
  const query = (text: string) => {
    draft.text = text;
    onQuery(text);
  };

  useHolderListener(controller, undefined, (next) => {
    if (!(next instanceof SearchBarClosed) || input.current === null) return;
    input.current.value = '';
    query('');
  });

  // Styled as the field, its text where the field's will be, between its buttons.
  return (
    <input
      ref={bind}
      onChange={(event) => query(event.target.value)}
      placeholder={searchTexts.hint}
      aria-label={searchTexts.hint}
      autoCorrect="on"
      autoCapitalize="sentences"
      spellCheck
      enterKeyHint="search"
      style={{
        flex: 1,
        minWidth: 0,
        height: 48,
        margin: '0 4px',
        padding: '0 40px',
        border: 0,
        borderRadius: 4,
        background: 'rgba(0,0,0,.06)',
        color: 'rgba(0,0,0,.87)',
        fontFamily: 'inherit',
        fontSize: 16,
      }}
    />
  );
}

/** The results view once its code is there; until then the (hidden) results layer stays empty. */
export function LazySearchResultsView(props: SearchResultsViewProps) {
  const loaded = useLazyModule(searchResultsModule);
  return loaded === undefined ? null : <loaded.SearchResultsView {...props} />;
}
