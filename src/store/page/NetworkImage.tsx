import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppIcon, IconGlyph } from '../../toolkit';

export const failedImageGlyph = new IconGlyph(0xf11f, 'MaterialIcons');

export interface NetworkImageProps {
  readonly url: string | undefined;
  readonly fit: CSSProperties['objectFit'];
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  readonly alt?: string | undefined;
  /** Shown while the image loads (nothing when absent). */
  readonly loading?: ReactNode;
  /** Off-screen images wait until they come near the screen. */
  readonly lazy?: boolean | undefined;
  readonly failureIconSize?: number | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * An image from the browser's image cache, with a view while it loads and the
 * failure icon when it cannot be loaded. An empty address shows the failure
 * icon without a request (an empty src would fetch the page itself).
 */
export function NetworkImage({ url, fit, width = '100%', height = '100%', alt = '', loading, lazy, failureIconSize = 56, style }: NetworkImageProps) {
  const [status, setStatus] = useState<{ url: string | undefined; state: 'loading' | 'loaded' | 'failed' }>({ url, state: 'loading' });
  const state = status.url === url ? status.state : 'loading';
  const failed = url === undefined || url === '' || state === 'failed';
  return (
    <Box sx={{ position: 'relative', width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {failed ? (
        <Box data-image="failed" sx={{ display: 'flex' }}>
          <AppIcon glyph={failedImageGlyph} size={failureIconSize} />
        </Box>
      ) : (
        <>
          {state === 'loading' && loading}
          <img
            src={url}
            alt={alt}
            loading={lazy === true ? 'lazy' : 'eager'}
            decoding="async"
            onLoad={() => setStatus({ url, state: 'loaded' })}
            onError={() => setStatus({ url, state: 'failed' })}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, visibility: state === 'loaded' ? 'visible' : 'hidden', ...style }}
          />
        </>
      )}
    </Box>
  );
}
