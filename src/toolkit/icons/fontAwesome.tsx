/*
 * Turns an icon definition into a React component that draws it, reading the path data once when
 * the component is made.
 */
import type { faMusic } from '@fortawesome/free-solid-svg-icons/faMusic';
import type { GlyphIconProps } from './glyphIconProps';

/** Draws a solid icon definition as an inline SVG, one path, in the current colour. */
export function fontAwesomeIcon(definition: typeof faMusic) {
  // The two skipped entries are the ligatures and the code point. Path data may be one string or
  // several, so it becomes a list.
  const [width, height, , , pathData] = definition.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  function FontAwesomeGlyph({ style, className }: GlyphIconProps) {
    // The caller's style comes last and may override the defaults; a fontSize of 50px makes the
    // 1em box 50px square.
    return (
      <svg
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        focusable="false"
        className={className}
        style={{ width: '1em', height: '1em', fill: 'currentColor', ...style }}
        data-icon={definition.iconName}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  FontAwesomeGlyph.displayName = `FontAwesome(${definition.iconName})`;
  return FontAwesomeGlyph;
}
