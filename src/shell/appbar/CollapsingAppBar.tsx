import { createContext, type ReactNode } from 'react';
import type { AppBarAction } from '../config/appBarAction';
import { useTopInset } from '../frame/screenInsets';
import { SearchOverlay } from '../search/ui/SearchOverlay';
import { AppBarSurface } from './AppBarSurface';
import { collapsingLayout, type CollapsingLayout } from './collapsingLayout';
import { ToolbarContent, toolbarHeight } from './ToolbarContent';

/** The extents and toolbar opacity of the enclosing collapsing header, for its background to collapse and fade with. */
export const CollapsingHeaderContext = createContext<CollapsingLayout | undefined>(undefined);

export interface CollapsingAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly automaticallyImplyLeading: boolean;
  /** Height below the top inset when fully open; absent means 56. */
  readonly expandedHeight?: number | undefined;
  /** Shadow depth while content is under the bar; absent means 4. */
  readonly elevation?: number | undefined;
  /** Apply the elevation even when nothing overlaps. */
  readonly forceElevated: boolean;
  readonly title: string;
  /** The header's background element. */
  readonly header: ReactNode;
  /** Handed to the search overlay. */
  readonly onQuery: (query: string) => void;
  /** How far the content below has been scrolled. */
  readonly shrinkOffset: number;
  readonly overlapsContent?: boolean | undefined;
  /** Covered by the open search field. */
  readonly searchOpen?: boolean | undefined;
  /** Keyboard focus entered the toolbar: the content should scroll back until the toolbar is fully in view. */
  readonly onToolbarFocus?: (() => void) | undefined;
}

/** Whether the element got the focus from the keyboard (not from a tap). */
function hasKeyboardFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/**
 * A scrolling header over the content: the toolbar at its top with the
 * search overlay over it, and the header element as its background. It
 * collapses as the content scrolls, then scrolls away, fading the toolbar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const topInset = useTopInset();
  const layout = collapsingLayout({
    expandedHeight: props.expandedHeight,
    topInset,
    shrinkOffset: props.shrinkOffset,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    overlapsContent: props.overlapsContent ?? false,
  });
  return (
    <CollapsingHeaderContext.Provider value={layout}>
      <div
        data-collapsing-app-bar=""
        data-extent={layout.currentExtent}
        data-toolbar-opacity={layout.toolbarOpacity}
        style={{
          position: 'absolute',
          top: layout.top,
          left: 0,
          right: 0,
          height: layout.currentExtent,
          overflow: 'clip',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <AppBarSurface
          position="absolute"
          elevation={layout.elevation}
          style={{ top: 0, right: 0, bottom: 0, left: 0, height: '100%', pointerEvents: 'none', zIndex: 0 }}
        >
          <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
            {props.header}
          </div>
          <div
            style={{ position: 'relative', paddingTop: topInset, pointerEvents: 'auto' }}
            onFocus={(event) => {
              if (layout.top < 0 || layout.toolbarOpacity < 1) {
                if (hasKeyboardFocus(event.target)) props.onToolbarFocus?.();
              }
            }}
          >
            <ToolbarContent
              implyLeading={props.automaticallyImplyLeading}
              title={props.title}
              actions={props.actions}
              opacity={layout.toolbarOpacity}
              covered={props.searchOpen}
            />
          </div>
        </AppBarSurface>
        <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, height: toolbarHeight, overflow: 'clip', zIndex: 1, pointerEvents: 'none' }}>
          <SearchOverlay onQuery={props.onQuery} barHeight={toolbarHeight} />
        </div>
      </div>
    </CollapsingHeaderContext.Provider>
  );
}
