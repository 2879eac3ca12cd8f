/*
 * Checks how a route name selects screen orientations and how navigation changes the playing
 * route. Pushes and pops go through OrientationRouteObserver into a PlayingRouteHolder, whose
 * orientation requests and emitted states are collected in separate lists.
 */
import { describe, expect, it } from 'vitest';
import { OrientationRouteObserver, PlayingRouteHolder, orientationsForRoute, type Orientation } from './playingRoute';

function setUp() {
  const orientations: (readonly Orientation[])[] = [];
  const holder = new PlayingRouteHolder((list) => orientations.push(list));
  const emitted: (string | undefined)[] = [];
  holder.listen((state) => emitted.push(state.playingRoute));
  return { holder, orientations, emitted, observer: new OrientationRouteObserver(holder) };
}

const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientationsForRoute', () => {
  // The match is case-sensitive: '/Audio_player' does not contain 'audio', so it keeps all four
  // orientations.
  it.each([
    ['/audioplayer_1634192050_620f623712', portrait],
    ['/podcast_1', portrait],
    ['/theradiostation', portrait],
    ['/Audio_player', all],
    ['/dashboard_1634113944_45696db49a', all],
    ['/about', all],
  ])('%s', (route, expected) => {
    expect(orientationsForRoute(route)).toEqual(expected);
  });
});

describe('PlayingRouteHolder and OrientationRouteObserver', () => {
  it('restricts orientations on a player push and frees them on the pop back; a dialog changes nothing', () => {
    const { observer, orientations } = setUp();
    observer.didPush({ name: '/dash' }, undefined);
    observer.didPush({ name: '/audioplayer_1' }, { name: '/dash' });
    observer.didPush({ name: undefined }, { name: '/audioplayer_1' });
    observer.didPop({ name: undefined }, { name: '/audioplayer_1' });
    observer.didPop({ name: '/audioplayer_1' }, { name: '/dash' });
    // Five navigations give four requests: the dialog's push has no name and asks for nothing,
    // while its pop reports the player beneath and asks for portrait again.
    expect(orientations).toEqual([all, portrait, portrait, all]);
  });

  it('passes the initial state on once at the first navigation, then only changes', () => {
    const { observer, emitted, holder } = setUp();
    observer.didPush({ name: '/dash' }, undefined);
    observer.didPush({ name: '/about' }, { name: '/dash' });
    holder.setPlayingRoute('/audioplayer_1');
    holder.setPlayingRoute('/audioplayer_1');
    holder.setPlayingRoute(undefined);
    // The leading undefined is the first navigation re-emitting the unchanged initial state.
    // Setting undefined at the end keeps '/audioplayer_1', because copyWith falls back to the
    // current value.
    expect(emitted).toEqual([undefined, '/audioplayer_1']);
  });

  it('turns "stopped" into the empty text at the next navigation, once, also for a nameless route', () => {
    const { observer, emitted, holder } = setUp();
    holder.setPlayingRoute('/audioplayer_1');
    holder.setPlayingRoute('stopped');
    observer.didPush({ name: undefined }, { name: '/audioplayer_1' });
    observer.didPop({ name: undefined }, { name: '/audioplayer_1' });
    // The push replaces 'stopped' although it has no name; the pop then re-emits an equal ''
    // state, which listeners do not see.
    expect(emitted).toEqual(['/audioplayer_1', 'stopped', '']);
    expect(holder.state.playingRoute).toBe('');
  });
});
