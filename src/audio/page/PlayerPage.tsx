import { useEffect, useMemo, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { ActivityScaffold } from '../../shell';
import { MaterialTheme, materialThemeOf, useAppTheme, useHolderListener, useHolderState, useSnackBar, type ChangeTest } from '../../toolkit';
import { PlayerControllerContext } from '../controller/playerControllerContext';
import type { TrackListPlayerController } from '../controller/trackListPlayerController';
import type { AudioPlayerSettings } from '../records/audioRecords';
import { TracksStatus, type PlayerState } from '../records/playerState';
import { useTrackListAnimation, type TrackListAnimation } from '../widgets/trackListAnimation';
import { CentredProgress, PlayerLayout } from './PlayerLayout';
import { buildSetAsActions } from './setAsActions';
import { showPlayerError } from './showPlayerError';
import { usePageController } from './usePageController';

/** The page hears of a state whose player or loading status changed. */
export const statusChanged: ChangeTest<PlayerState> = (previous, next) =>
  previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;

/**
 * The body takes a state unless only `isActive` flipped: another activity
 * taking the playback over shows here with the next state the body takes.
 */
export const bodyTakes: ChangeTest<PlayerState> = (previous, next) =>
  previous.isActive === next.isActive || previous.tracksStatus !== next.tracksStatus;

export interface PlayerPageProps {
  readonly settings: AudioPlayerSettings;
}

/**
 * The screen of an audio player activity, in the activity frame. The body
 * gives the frame's theme to its Material components itself, as the frame
 * may have been drawn before this code came.
 */
export function PlayerPage({ settings }: PlayerPageProps) {
  const trackListAnimation = useTrackListAnimation();
  const [tracksReady, setTracksReady] = useState(false);
  const controller = usePageController(settings.trackSource, settings.route);
  const snackBars = useSnackBar();
  // The theme the page is drawn in (its frame has its own), as the set-as actions take it.
  const theme = materialThemeOf(useAppTheme());
  const framed = useMemo(
    () =>
      settings.copyWithActions(
        tracksReady && controller !== undefined
          ? [...buildSetAsActions(settings.offerSetAsNotification, settings.offerSetAsAlarm, { controller, snackBars, theme }), ...settings.actions]
          : settings.actions,
      ),
    [settings, tracksReady, controller, snackBars, theme],
  );
  const body =
    controller === undefined ? (
      <CentredProgress />
    ) : (
      <PlayerBody controller={controller} settings={settings} trackListAnimation={trackListAnimation} onTracksReady={setTracksReady} />
    );
  return (
    <PlayerControllerContext.Provider value={controller}>
      <ActivityScaffold settings={framed} body={<MaterialTheme>{body}</MaterialTheme>} />
    </PlayerControllerContext.Provider>
  );
}

interface PlayerBodyProps {
  readonly controller: TrackListPlayerController;
  readonly settings: AudioPlayerSettings;
  readonly trackListAnimation: TrackListAnimation;
  readonly onTracksReady: (ready: boolean) => void;
}

function PlayerBody({ controller, settings, trackListAnimation, onTracksReady }: PlayerBodyProps) {
  const snackBars = useSnackBar();
  const theme = useTheme();
  useHolderListener(controller, statusChanged, (state) => {
    onTracksReady(state.tracksStatus === TracksStatus.tracksLoaded);
    // Runs on a change of status, so a further state with the same error status and tracksStatus
    // shows no second message.
    if (state.status === 'error') showPlayerError(snackBars, theme, state.error.message);
  });
  const state = useHolderState(controller, bodyTakes);
  // Loading starts once the listener above follows the controller, so no change of status goes unheard.
  const loading = useRef<TrackListPlayerController | undefined>(undefined);
  useEffect(() => {
    // The ref survives strict mode's repeated effect, so a controller loads once. It also stops an
    // old controller from loading a changed source: a new controller does that. Retries call
    // loadTracks directly and bypass this check.
    if (loading.current === controller) return;
    loading.current = controller;
    void controller.loadTracks(settings.trackSource);
  }, [controller, settings.trackSource]);
  return <PlayerLayout state={state} trackListAnimation={trackListAnimation} settings={settings} />;
}
