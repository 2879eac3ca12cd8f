import { StateHolder, type ValueEquatable } from '../../toolkit';
import type { ObservedRoute } from './types';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Names the audio activity that owns playback ("stopped" after a stop, "" once a navigation has seen the stop). */
export class PlayingRouteState implements ValueEquatable {
  constructor(readonly playingRoute: string | undefined = undefined) {}

  copyWith(playingRoute?: string): PlayingRouteState {
    return new PlayingRouteState(playingRoute ?? this.playingRoute);
  }

  equalityFields(): readonly unknown[] {
    return [this.playingRoute];
  }
}

export const stoppedRoute = 'stopped';

const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const anyOrientation: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Routes whose screens are held upright: audio, podcast and radio screens. */
export function orientationsForRoute(name: string): readonly Orientation[] {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio') ? portraitOnly : anyOrientation;
}

/**
 * Root-level holder of the playing route. It also follows navigation: every
 * push and pop sets the preferred screen orientations and clears a "stopped" mark.
 */
export class PlayingRouteHolder extends StateHolder<PlayingRouteState> {
  constructor(private readonly setPreferredOrientations: (orientations: readonly Orientation[]) => unknown) {
    super(new PlayingRouteState());
  }

  setPlayingRoute(route?: string): void {
    this.emit(this.state.copyWith(route));
  }

  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      // Set on every call, changed or not; the request is not awaited.
      void this.setPreferredOrientations(orientationsForRoute(name));
    }
    if (this.state.playingRoute === stoppedRoute) {
      this.emit(new PlayingRouteState(''));
    } else {
      this.emit(this.state.copyWith(this.state.playingRoute));
    }
  }
}

/** Reports every push and pop of the navigator to the playing-route holder. */
export class OrientationRouteObserver {
  constructor(readonly holder: PlayingRouteHolder) {}

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | undefined): void {
    this.holder.onRouteChanged(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.holder.onRouteChanged(previousRoute?.name);
  }
}
