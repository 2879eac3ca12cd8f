import { useEffect, useReducer, useRef } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { AppIcon, IconGlyph, showBottomSheet, useHolderState, useNavigator } from '../../toolkit';
import { usePlayerController } from '../controller/playerControllerContext';
import type { PlayerState } from '../records/playerState';
import { formatTimerText } from './formatTimerText';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';
import { SleepTimerSheet } from './SleepTimerSheet';

const runningIcon = new IconGlyph(57657);
const idleIcon = new IconGlyph(58415);
const tickMs = 1000;

export function sleepTimerChanged(previous: PlayerState, next: PlayerState): boolean {
  return previous.isActive !== next.isActive;
}

/**
 * Counts a picked duration down, one second at a time, on its face, and
 * pauses the player on the tick after it has shown 0 min : 0 sec. It works
 * only while this activity plays; the countdown stops with the view.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const navigator = useNavigator();
  const state = useHolderState(controller, sleepTimerChanged);
  const colors = playerColors(useTheme());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  /** Milliseconds left; the picker writes it without rebuilding the button. */
  const remaining = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  // The ticks pause whichever controller the page holds at that moment.
  const latestController = useRef(controller);
  useEffect(() => {
    latestController.current = controller;
  });

  const stopCountdown = () => {
    clearInterval(countdown.current);
    countdown.current = undefined;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
    };
  }, []);

  // On every build: a player that is not active stops the countdown.
  useEffect(() => {
    if (!state.isActive && countdown.current !== undefined) {
      stopCountdown();
      rebuild();
    }
  });

  const onSleepTimerTick = () => {
    if (remaining.current > 0) {
      remaining.current = Math.max(0, remaining.current - tickMs);
    } else {
      stopCountdown();
      latestController.current.pause();
    }
    rebuild();
  };

  const startSleepTimer = () => {
    // An "Ok" that comes after the view went has nothing to count on.
    if (!mounted.current) return;
    stopCountdown();
    countdown.current = setInterval(onSleepTimerTick, tickMs);
    rebuild();
  };

  const openSleepTimerSheet = (button: Element) => {
    void showBottomSheet(navigator, (close) => (
      <SleepTimerSheet
        onTimerDurationChange={(milliseconds) => {
          remaining.current = milliseconds;
        }}
        onCancel={() => close()}
        onOk={() => {
          startSleepTimer();
          close();
        }}
      />
    ), { backgroundColor: colors.background, label: playerLabels.sleepTimer, opener: button });
  };

  const running = state.isActive && countdown.current !== undefined;
  const onTap = (button: Element) => {
    if (countdown.current !== undefined) {
      stopCountdown();
      rebuild();
    } else {
      openSleepTimerSheet(button);
    }
  };

  const face = running ? formatTimerText(remaining.current) : playerLabels.sleepTimer;
  return (
    <Button
      variant="outlined"
      color="inherit"
      // The name holds the face: "Sleep timer" alone, or with the countdown.
      aria-label={running ? `${playerLabels.sleepTimer} ${face}` : undefined}
      disabled={!state.isActive}
      onClick={(event) => onTap(event.currentTarget)}
      startIcon={<AppIcon glyph={running ? runningIcon : idleIcon} />}
      sx={{ borderRadius: '4px', borderWidth: '1px', textTransform: 'none' }}
    >
      {face}
    </Button>
  );
}
