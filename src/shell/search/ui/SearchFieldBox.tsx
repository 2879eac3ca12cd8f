import type { CSSProperties, ReactNode } from 'react';

export const searchBoxMs = 400;
/** The eased curve of the box, in both directions. */
export const searchBoxCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchFieldBoxProps {
  readonly children: ReactNode;
  readonly open: boolean;
}

/**
 * The animated box of the search field, placed at the top right corner of
 * the bar: it grows to the bar's full width in 400 ms when opened and shrinks
 * back when closed, turning around from wherever it is. The field keeps its
 * full width and its start edge at the box's start edge, so it is uncovered
 * from the right. Closed, nothing of it can be seen, focused or tapped.
 */
export function SearchFieldBox({ children, open }: SearchFieldBoxProps) {
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    right: 0,
    height: '100%',
    width: open ? '100%' : '0%',
    overflow: 'clip',
    visibility: open ? 'visible' : 'hidden',
    pointerEvents: open ? 'auto' : 'none',
    // Opening shows the field at once (so it can take the focus); closing hides it when the box is gone.
    transitionProperty: open ? 'width' : 'width, visibility',
    transitionDuration: `${searchBoxMs}ms`,
    transitionTimingFunction: searchBoxCurve,
  };
  return (
    <div data-search-field-box="" data-open={open} style={style} inert={!open}>
      {/* 100cqw: the width of the overlay around the box, however far the box has grown. */}
      <div style={{ position: 'absolute', top: 0, left: 0, height: '100%', width: '100cqw' }}>{children}</div>
    </div>
  );
}
