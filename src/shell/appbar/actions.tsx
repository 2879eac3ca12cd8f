import { AppIcon, IconGlyph, PlainIconButton, Tooltip } from '../../toolkit';
import type { AppBarAction, AppBarContext } from '../config/appBarAction';
import { SearchType, type ActivitySettings } from '../config/records';

export const searchGlyph = new IconGlyph(58727, 'MaterialIcons');
export const aboutGlyph = new IconGlyph(58173, 'MaterialIcons');

export const aboutRoute = '/about';

function SearchIconForm({ context }: { readonly context: AppBarContext }) {
  return (
    <Tooltip title="Search">
      <PlainIconButton aria-label="Search" onClick={() => SearchAction.run(context)}>
        <AppIcon glyph={searchGlyph} />
      </PlainIconButton>
    </Tooltip>
  );
}

function AboutIconForm({ context }: { readonly context: AppBarContext }) {
  // No tooltip; the label only names the button for assistive technology.
  return (
    <PlainIconButton aria-label="About" onClick={() => AboutAction.run(context)}>
      <AppIcon glyph={aboutGlyph} />
    </PlainIconButton>
  );
}

/** Opens the nearest search bar. */
export const SearchAction: AppBarAction = Object.freeze({
  id: 'search',
  IconForm: SearchIconForm,
  menuLabel: 'Search',
  run: (context: AppBarContext) => context.openSearch(),
});

/** Pushes the about page on the bar's navigator, not through the route controller. */
export const AboutAction: AppBarAction = Object.freeze({
  id: 'about',
  IconForm: AboutIconForm,
  menuLabel: 'About',
  run: (context: AppBarContext) => context.pushNamed(aboutRoute),
});

/**
 * The action list of an activity's frame: Search unless its search type is
 * none, its own actions in configured order, then About unless the activity
 * is the about page.
 */
export function frameActions(settings: ActivitySettings): readonly AppBarAction[] {
  return [
    ...(settings.searchType === SearchType.none ? [] : [SearchAction]),
    ...settings.actions,
    ...(settings.route === aboutRoute ? [] : [AboutAction]),
  ];
}

/** The dashboard's action list: like the frame's, but About always comes last. */
export function dashboardActions(settings: ActivitySettings): readonly AppBarAction[] {
  return [...(settings.searchType === SearchType.none ? [] : [SearchAction]), ...settings.actions, AboutAction];
}
