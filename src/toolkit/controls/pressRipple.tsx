import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes, type SyntheticEvent } from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { lazyModule } from '../lazy/lazyModule';

type TouchRipple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** The press ripple's code: not on the first frame, so it loads when the page is idle, or with a sooner first press. */
export const touchRippleModule = lazyModule(() =>
  import('@mui/material/ButtonBase/TouchRipple').then((module) => module.default as unknown as TouchRipple),
);

type RippleCall =
  | readonly ['start', SyntheticEvent | undefined, (() => void) | undefined]
  | readonly ['stop', SyntheticEvent | undefined, (() => void) | undefined]
  | readonly ['pulsate'];

function callRipple(ripple: TouchRippleActions, call: RippleCall): void {
  if (call[0] === 'pulsate') ripple.pulsate();
  else if (call[0] === 'start') ripple.start(call[1], undefined, call[2]);
  else ripple.stop(call[1], call[2]);
}

export interface RippleActions {
  start(event?: SyntheticEvent, done?: () => void): void;
  stop(event?: SyntheticEvent, done?: () => void): void;
  pulsate(): void;
}

export interface PressRipple {
  /** The same calls on every drawing. */
  readonly actions: RippleActions;
  /** The ripple's layer, drawn once the first call has come (and its code has loaded). */
  readonly layer: ReactNode;
}

function RippleLayer({ center, attach }: { readonly center: boolean; readonly attach: (ripple: TouchRippleActions | null) => void }) {
  const [Ripple, setRipple] = useState<TouchRipple | undefined>(() => touchRippleModule.current);
  useEffect(() => {
    if (Ripple !== undefined) return undefined;
    let mounted = true;
    // A ripple that cannot load leaves the press without its ripple; the next press tries again.
    touchRippleModule.load().then(
      (loaded) => {
        if (mounted) setRipple(() => loaded);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [Ripple]);
  return Ripple === undefined ? null : <Ripple ref={attach} center={center} />;
}

/**
 * The ripple of a pressable element. Its layer is drawn with the first call;
 * until its code is there the calls wait, and are made in order once it is.
 * With `enabled` false (a disabled element) calls are dropped and the layer
 * goes.
 */
export function usePressRipple(center: boolean, enabled: boolean): PressRipple {
  const [wanted, setWanted] = useState(false);
  const instance = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<RippleCall[]>([]);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const attach = useCallback((ripple: TouchRippleActions | null) => {
    instance.current = ripple;
    if (ripple !== null) for (const call of waiting.current.splice(0)) callRipple(ripple, call);
  }, []);
  const [actions] = useState((): RippleActions => {
    const call = (entry: RippleCall) => {
      if (!enabledRef.current) return;
      if (instance.current !== null) {
        callRipple(instance.current, entry);
        return;
      }
      waiting.current.push(entry);
      setWanted(true);
    };
    return {
      start: (event?: SyntheticEvent, done?: () => void) => call(['start', event, done]),
      stop: (event?: SyntheticEvent, done?: () => void) => call(['stop', event, done]),
      pulsate: () => call(['pulsate']),
    };
  });
  useEffect(() => {
    if (!enabled) waiting.current = [];
  }, [enabled]);
  return { actions, layer: wanted && enabled ? <RippleLayer center={center} attach={attach} /> : null };
}
