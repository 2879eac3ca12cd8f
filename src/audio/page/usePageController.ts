import { useEffect, useRef, useState } from 'react';
import { usePlayingRouteHolder } from '../../shell';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import type { TrackSource } from '../records/audioRecords';

/**
 * The page's controller, one per track source object: a page given another
 * source gets a new controller and the old one is closed, as it is when the
 * page goes. Undefined until the first one is made, after the first build.
 */
export function usePageController(trackSource: TrackSource, ownRoute: string): TrackListPlayerController | undefined {
  const playingRouteHolder = usePlayingRouteHolder();
  const made = useRef({ ownRoute, playingRouteHolder });
  made.current = { ownRoute, playingRouteHolder };
  const [held, setHeld] = useState<{ readonly source: TrackSource; readonly controller: TrackListPlayerController }>();
  useEffect(() => {
    const controller = new TrackListPlayerController(made.current.ownRoute, made.current.playingRouteHolder);
    setHeld({ source: trackSource, controller });
    return () => controller.close();
  }, [trackSource]);
  return held?.source === trackSource ? held.controller : undefined;
}
