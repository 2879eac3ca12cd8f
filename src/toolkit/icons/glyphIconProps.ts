import type { CSSProperties } from 'react';

/** What a looked-up icon component accepts: sizes and colours come through the style. */
export interface GlyphIconProps {
  readonly style?: CSSProperties | undefined;
  readonly className?: string | undefined;
}
