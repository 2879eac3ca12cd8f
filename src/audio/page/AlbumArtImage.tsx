import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Card from '@mui/material/Card';

/** The fade-in of a picture that was not ready at the first frame. */
export const albumArtFadeIn = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/** A picture for the bytes; a blob address made per byte array and released with it. */
function usePictureAddress(bytes: Uint8Array): string | undefined {
  const [address, setAddress] = useState<{ readonly bytes: Uint8Array; readonly url: string }>();
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    setAddress({ bytes, url });
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return address?.bytes === bytes ? address.url : undefined;
}

type Appearance = 'waiting' | 'fading' | 'shown';

/** Album-art bytes in a transparent rounded card, scaled to cover it. */
export function AlbumArtImage({ bytes }: { readonly bytes: Uint8Array }) {
  const address = usePictureAddress(bytes);
  const image = useRef<HTMLImageElement>(null);
  const [appearance, setAppearance] = useState<Appearance>('waiting');
  useLayoutEffect(() => {
    // Decoded before its first frame: shown at once, without a fade.
    if (image.current?.complete === true && image.current.naturalWidth > 0) setAppearance('shown');
  }, [address]);
  return (
    <Card sx={{ width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden', position: 'relative' }}>
      {address !== undefined && (
        <img
          ref={image}
          src={address}
          alt="Album art"
          onLoad={() => setAppearance((now) => (now === 'shown' ? now : 'fading'))}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: appearance === 'waiting' ? 0 : 1,
            transition: appearance === 'fading' ? albumArtFadeIn : undefined,
          }}
        />
      )}
    </Card>
  );
}
