// A player page's surroundings for the control tests: the app theme, a navigator for menus and sheets, the controller.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { MediaItem } from '../../platform';
import {
  argbToCss,
  buildAppTheme,
  CardStyle,
  ColorScheme,
  IconGlyph,
  IconStyle,
  NavigatorKey,
  NavigatorView,
  TextStyle,
  TextStyleSet,
  type Navigator,
  MaterialTheme,
  ThemeProvider
} from '../../toolkit';
import { PlayerControllerContext } from '../controller/playerControllerContext';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import { SearchType } from '../../shell';
import { AudioPlayerSettings, type TrackSource } from '../records/audioRecords';
import type { PlayerStateFields } from '../records/playerState';

export const scheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xfff66e8b,
  onPrimary: 0xff000000,
  primaryContainer: 0x54f5b4cc,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0x96060215,
  onSurface: 0xffffffff,
});

export const colors = {
  primary: argbToCss(scheme.primary),
  primaryContainer: argbToCss(0x54f5b4cc),
  onPrimary: argbToCss(scheme.onPrimary),
  onBackground: argbToCss(scheme.onBackground),
  dimmed: argbToCss(0xb3ffffff),
};

// Text styles carry their own colour, as the app's do.
const theme = buildAppTheme(scheme, new TextStyleSet({ bodyLarge: new TextStyle({ fontSize: 16 }) }), {
  icons: new IconStyle({ size: 24, opacity: 1 }),
  card: new CardStyle({ color: 0xff000000, borderRadius: 4, borderWidth: 1, borderColor: 0xff000000 }),
});

/** Renders `ui` on a page inside the theme and a navigator, with `controller` as the page's controller. */
export function renderPlayer(ui: ReactNode, controller: TrackListPlayerController) {
  const key = new NavigatorKey();
  const view = render(
    <ThemeProvider theme={theme}>
<MaterialTheme>
      <PlayerControllerContext value={controller}>
        <NavigatorView routes={{ '/player': () => ui }} initialRoute="/player" navigatorKey={key} browserHistory={false} />
      </PlayerControllerContext>
    </MaterialTheme>
</ThemeProvider>,
  );
  const navigator: Navigator | undefined = key.current;
  if (navigator === undefined) throw new Error('the navigator key was not filled in');
  return { ...view, navigator };
}

/** Emits a state with the given fields, as the controller would. */
export function emitState(controller: TrackListPlayerController, fields: Partial<PlayerStateFields>): void {
  act(() => controller.emit(controller.state.copyWith(fields)));
}

/** A media item by the band, or without artist when `artist` is null. */
export const item = (id: string, title = id, artist: string | null = 'Band') =>
  new MediaItem({ id, title, artist: artist ?? undefined });

/** The settings of an audio activity at `route` playing `trackSource`. */
export function playerSettings(route: string, trackSource: TrackSource): AudioPlayerSettings {
  return new AudioPlayerSettings({
    route,
    icon: new IconGlyph(0xf001, 'FontAwesome5_Solid'),
    title: 'Album',
    searchType: SearchType.activityTags,
    category: '',
    subtitle: '',
    tags: [],
    navigationKind: 'backButton',
    actions: [],
    bannerEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    trackSource,
    offerSetAsNotification: false,
    offerSetAsAlarm: false,
  });
}
