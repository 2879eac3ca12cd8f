/*
 * Checks how the action area divides its actions between icon buttons and the popup menu, and that
 * an action does the same thing from either place. Each case renders a bar on the home screen of a
 * small app, so the menu and the about page run on a real navigator. Test actions write their
 * names to a log owned by the case, which shows what ran. The lazily loaded views are loaded once
 * before the cases start.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppBarAction, AppBarContext } from '../config/appBarAction';
import { AboutEntry } from '../config/entries';
import { aboutSettings, dashboardSettings } from '../navigation/testSettings';
import { FrameTestEntry, frameTestConfig, renderFrameApp } from '../frame/testFrame';
import { AboutAction } from './actions';
import { useAppBarContext } from './appBarContext';
import { AppBarActionArea } from './overflow';
import { loadAll } from '../../toolkit';
import { shellLazyModules } from '../lazyViews';

// The popup menu, tooltips and the about page are loaded, as once the page has been idle.
beforeAll(() => loadAll(shellLazyModules));

/**
 * The icon button and the menu entry share one `run`, so the log shows which action ran but not
 * from which form. Without a `MenuForm`, the menu falls back to `menuLabel`, which is why entry
 * texts equal the names.
 */
function loggingAction(name: string, log: string[]): AppBarAction {
  const run = (context: AppBarContext) => {
    log.push(name);
    void context;
  };
  return {
    id: name,
    IconForm: ({ context }) => (
      <IconButton aria-label={name} onClick={() => run(context)}>
        {name}
      </IconButton>
    ),
    menuLabel: name,
    run,
  };
}

/**
 * A component of its own because `useAppBarContext` is a hook and has to run while the screen
 * renders. The labelled header is what the cases find as the banner named "bar".
 */
function Bar({ actions }: { readonly actions: readonly AppBarAction[] }) {
  return (
    <header aria-label="bar">
      <AppBarActionArea actions={actions} context={useAppBarContext()} />
    </header>
  );
}

function renderBar(actions: readonly AppBarAction[]) {
  const config = frameTestConfig([
    new FrameTestEntry(dashboardSettings('/home'), () => <Bar actions={actions} />),
    new AboutEntry(new Map(), aboutSettings()),
  ]);
  return renderFrameApp(config);
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `Action ${i + 1}`);

describe('the overflow rule', () => {
  // Three and four actions are the two sides of the limit: three stay icons, while four become two
  // icons plus a menu button, so the bar never grows past three controls.
  it.each([
    { count: 0, icons: [], menu: undefined },
    { count: 2, icons: names(2), menu: undefined },
    { count: 3, icons: names(3), menu: undefined },
    { count: 4, icons: names(2), menu: ['Action 3', 'Action 4'] },
    { count: 6, icons: names(2), menu: ['Action 3', 'Action 4', 'Action 5', 'Action 6'] },
  ])('$count actions: icon buttons $icons, menu $menu', async ({ count, icons, menu }) => {
    const user = userEvent.setup();
    const log: string[] = [];
    renderBar(names(count).map((name) => loggingAction(name, log)));
    const bar = screen.getByRole('banner', { name: 'bar' });
    // The `queryAll` form returns an empty list for zero actions, where `getAll` would throw.
    const buttons = within(bar).queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(menu === undefined ? icons : [...icons, 'Show menu']);
    if (menu === undefined) return;

    await user.click(within(bar).getByRole('button', { name: 'Show menu' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(menu);
    // The menu is painted in the scheme's background colour (black here).
    expect(screen.getByRole('menu').closest('.MuiPaper-root')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    const last = entries.at(-1);
    if (last === undefined) throw new Error('no menu entries');
    await user.click(last);
    // An exact match also shows that opening the menu ran nothing: with six actions the log is
    // just "Action 6".
    expect(log).toEqual([menu.at(-1)]);
  });

  it.each([
    { form: 'icon', actions: (log: string[]) => [loggingAction('Action 1', log), AboutAction] },
    { form: 'menu', actions: (log: string[]) => [...names(3).map((name) => loggingAction(name, log)), AboutAction] },
  ])('About as $form pushes "/about" on the navigator', async ({ form, actions }) => {
    const user = userEvent.setup();
    const { navigator } = renderBar(actions([]));
    if (form === 'menu') {
      await user.click(screen.getByRole('button', { name: 'Show menu' }));
      await user.click(await screen.findByRole('menuitem', { name: 'About' }));
    } else {
      await user.click(screen.getByRole('button', { name: 'About' }));
    }
    // A route without a name is listed by its kind, so anything else left on the stack would break
    // the match.
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual(['/home', '/about']);
  });
});
