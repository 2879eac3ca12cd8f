import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { AppIcon, IconGlyph, MaterialTheme, useHolderListener, useHolderState } from '../../../toolkit';
import { useSearchBarController } from '../contexts';
import { CloseSearchBar, SearchBarClosed } from '../searchBarController';
import { searchTexts } from '../searchRecords';
import { useSearchFieldFocus } from './fieldFocus';

/** The back arrow of the field, mirrored in right-to-left text. */
export const searchBackGlyph = new IconGlyph(57491, 'MaterialIcons', undefined, true);
export const searchFieldSearchGlyph = new IconGlyph(58727, 'MaterialIcons');

// The field sits in a white box: dark text and icons keep it readable whatever the theme.
const fieldText = 'rgba(0, 0, 0, 0.87)';
const fieldIcons = 'rgba(0, 0, 0, 0.54)';
const fieldFill = 'rgba(0, 0, 0, 0.06)';

export interface SearchFieldProps {
  /** Given the whole text after every change. */
  readonly onQuery: (query: string) => void;
}

/** What was typed in the field's stand-in before the field's code came: the field goes on from it. */
export interface SearchDraft {
  text: string;
}

/**
 * The single-line search field with its back arrow and search buttons. Every
 * change hands the whole text to `onQuery`; each close of the search bar
 * empties the field and hands the empty text on. Its code comes after the
 * screen's provider was drawn, so it gives that theme to its Material
 * components itself.
 */
export function SearchField({ onQuery, draft }: SearchFieldProps & { readonly draft?: SearchDraft | undefined }) {
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  // Taking over from the stand-in, the field goes on from its text; the focus
  // passes with the focus handle, which binds this field's element now.
  const [text, setText] = useState(() => draft?.text ?? '');
  const { bind } = useSearchFieldFocus(state);

  useHolderListener(controller, undefined, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    setText('');
    onQuery('');
  });

  return (
    <MaterialTheme>
      <InputBase
        inputRef={bind}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onQuery(event.target.value);
        }}
        placeholder={searchTexts.hint}
        inputProps={{ 'aria-label': searchTexts.hint, autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true, enterKeyHint: 'search' }}
        sx={{ flex: 1, height: 48, mx: 0.5, borderRadius: '4px', backgroundColor: fieldFill, color: fieldText }}
        startAdornment={
          <IconButton
            aria-label="Close search"
            onClick={() => {
              setText('');
              onQuery('');
              controller.add(new CloseSearchBar());
            }}
          >
            <AppIcon glyph={searchBackGlyph} color={fieldIcons} size={24} />
          </IconButton>
        }
        endAdornment={
          <IconButton
            aria-label={searchTexts.hint}
            onClick={() => {
              onQuery(text);
              controller.add(new CloseSearchBar());
            }}
          >
            <AppIcon glyph={searchFieldSearchGlyph} color={fieldIcons} size={24} />
          </IconButton>
        }
      />
    </MaterialTheme>
  );
}
