import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/colors';
import { useAppTheme } from '../theme/appTheme';
import './spinner.css';

// The circle is drawn in a 44-unit box, scaled to the spinner's size.
const box = 44;

export interface SpinnerProps {
  /** Width and height; a number is in pixels. */
  readonly size?: number | string;
  /** The stroke's width, in units of the 44-unit box. */
  readonly thickness?: number;
  /** Any CSS colour; the theme's primary colour when absent. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  readonly 'aria-hidden'?: boolean | 'true' | 'false';
}

/** The turning, growing and shrinking ring shown while something loads (no progress value). */
export function Spinner({ size = 40, thickness = 3.6, color, className, style, ...aria }: SpinnerProps) {
  const primary = argbToCss(useAppTheme().colorScheme.primary);
  return (
    <span
      role="progressbar"
      className={className === undefined ? 'app-spinner' : `app-spinner ${className}`}
      style={{ width: size, height: size, color: color ?? primary, ...style }}
      {...aria}
    >
      <svg className="app-spinner-svg" viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle className="app-spinner-circle" cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
