import type { MouseEvent } from 'react';
import { AppIcon, IconGlyph, MenuEntryText, PlainIconButton, Tooltip, argbToCss, showPopupMenu, useAppTheme, useNavigator } from '../../toolkit';
import type { AppBarAction, AppBarContext } from '../config/appBarAction';

/** The toolkit's standard overflow icon and tooltip. */
export const overflowGlyph = new IconGlyph(0xe404, 'MaterialIcons');
export const overflowTooltip = 'Show menu';

/** The menu opens over its button, shifted this far down. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

/** Which actions show as icon buttons and which go into the popup menu. */
export interface OverflowSplit {
  readonly icons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

/** Up to three actions all show as icons; from four on, the first two do and the rest go into the menu. */
export function splitActions(actions: readonly AppBarAction[]): OverflowSplit {
  if (actions.length <= 3) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

function OverflowMenuButton({ actions, context }: { readonly actions: readonly AppBarAction[]; readonly context: AppBarContext }) {
  const navigator = useNavigator();
  const menuColour = argbToCss(useAppTheme().colorScheme.background);
  const open = async (event: MouseEvent<HTMLElement>) => {
    const operation = await showPopupMenu(navigator, {
      anchor: event.currentTarget,
      offset: overflowMenuOffset,
      backgroundColor: menuColour,
      label: overflowTooltip,
      entries: actions.map((action) => ({
        value: action.run,
        content: action.MenuForm === undefined ? <MenuEntryText primary={action.menuLabel} /> : <action.MenuForm context={context} />,
      })),
    });
    operation?.(context);
  };
  return (
    <Tooltip title={overflowTooltip}>
      <PlainIconButton aria-label={overflowTooltip} aria-haspopup="menu" onClick={(event) => void open(event)}>
        <AppIcon glyph={overflowGlyph} />
      </PlainIconButton>
    </Tooltip>
  );
}

/**
 * The bar's action area under the overflow rule: never more than three
 * controls. Menu entries run their operation with the bar's context.
 */
export function AppBarActionArea({ actions, context }: { readonly actions: readonly AppBarAction[]; readonly context: AppBarContext }) {
  const { icons, menu } = splitActions(actions);
  return (
    <div data-app-bar-actions="" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {icons.map((action, index) => (
        <action.IconForm key={`${index}:${action.id}`} context={context} />
      ))}
      {menu.length > 0 && <OverflowMenuButton actions={menu} context={context} />}
    </div>
  );
}
