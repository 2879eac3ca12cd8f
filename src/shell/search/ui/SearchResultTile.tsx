/*
 * Draws a search hit as a tappable list row and hands the tap to openSearchHit, together with the
 * navigator and the opener taken from context. Long titles are shortened first, and a picture,
 * when there is one, tracks its own loading state apart from the row.
 */
import { useContext, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { AppIcon, IconGlyph, useNavigator } from '../../../toolkit';
import type { SearchHit } from '../searchRecords';
import { ForeignHitOpenerContext, openSearchHit } from './openSearchHit';

export const failedPictureGlyph = new IconGlyph(57911, 'MaterialIcons');

const titleLimit = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  // Spreading splits by code point, so a cut never halves a surrogate pair. A title of 70 is
  // returned unchanged; one of 71 becomes 69 characters plus three dots.
  const characters = [...title];
  return characters.length > titleLimit ? `${characters.slice(0, titleLimit - 1).join('')}...` : title;
}

/**
 * The status starts at loading and nothing here sets it back when the url changes, so the caller
 * must key this component by url.
 */
function HitPicture({ url }: { readonly url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return (
      <Box data-picture="failed" sx={{ display: 'flex', mr: 2 }}>
        <AppIcon glyph={failedPictureGlyph} size={50} />
      </Box>
    );
  }
  // The image has to be mounted while loading, or its load and error events would never fire. It
  // is hidden by visibility, which keeps its space under the spinner.
  return (
    <Box sx={{ position: 'relative', width: 50, minHeight: 48, mr: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} aria-label="Loading picture" />}
      <img
        src={url}
        alt=""
        width={48}
        style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </Box>
  );
}

/** One result row: the hit's title and subtitle, its picture when it has one; a tap opens the hit. */
export function SearchResultTile({ searchHit, height }: { readonly searchHit: SearchHit; readonly height?: number | undefined }) {
  const navigator = useNavigator();
  const foreignHitOpener = useContext(ForeignHitOpenerContext);
  const { settings, imageUrl } = searchHit;
  // An empty subtitle becomes undefined so that the row gets no secondary text.
  const subtitle = settings.subtitle === '' ? undefined : settings.subtitle;
  return (
    <ListItemButton
      onClick={() => openSearchHit({ navigator, foreignHitOpener }, searchHit)}
      sx={height === undefined ? undefined : { height, flex: 'none' }}
    >
      {imageUrl !== undefined && <HitPicture key={imageUrl} url={imageUrl} />}
      <ListItemText primary={resultTitle(settings.title)} secondary={subtitle} />
    </ListItemButton>
  );
}
