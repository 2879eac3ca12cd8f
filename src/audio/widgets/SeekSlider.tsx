import { useEffect, useReducer, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { playerColors } from './playerColors';
import { dragValueToPosition, formatTimeLabel } from './formatTimeLabel';
import { playerLabels } from './playerLabels';

export interface SeekSliderProps {
  /** Milliseconds, to the microsecond. */
  readonly duration: number;
  /** Milliseconds, to the microsecond. */
  readonly position: number;
  /** Called with the position (whole milliseconds) a drag was released at. */
  readonly onChangeEnd: (position: number) => void;
}

/** The arrow keys, Page Up and Page Down move the slider by 5 s (a drag still moves it freely). */
const keyboardStepMs = 5000;

/** +1 for a key that moves the slider forward, -1 backward, 0 for any other key. */
function arrowDirection(key: string, rightToLeft: boolean): number {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'ArrowRight':
      return rightToLeft ? -1 : 1;
    case 'ArrowLeft':
      return rightToLeft ? 1 : -1;
    default:
      return 0;
  }
}

/**
 * A slider over the length of an item, with the elapsed time under its left
 * end and the remaining time under its right end. A drag moves it freely and
 * seeks when released; the labels keep showing the player's figures.
 */
export function SeekSlider({ duration, position, onChangeEnd }: SeekSliderProps) {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const theme = useTheme();
  const colors = playerColors(theme);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const max = Math.trunc(duration);
  const value = Math.min(dragValue.current ?? Math.trunc(position), max);

  // The first build after a drag still shows the dragged value; the next ones follow the player.
  useEffect(() => {
    if (dragValue.current !== undefined && !dragging.current) dragValue.current = undefined;
  });

  // A slider with no length cannot be dragged and stands at 0.
  const empty = max <= 0;
  const shown = empty ? 0 : Math.max(0, value);

  // The slider's own arrow step is its fine one (a microsecond): the arrows take the 5 s step before it sees them.
  const onArrowKey = (event: KeyboardEvent) => {
    const direction = arrowDirection(event.key, theme.direction === 'rtl');
    if (direction === 0 || empty) return;
    event.preventDefault();
    event.stopPropagation();
    const next = Math.min(Math.max(shown + direction * keyboardStepMs, 0), max);
    dragValue.current = next;
    rebuild();
    onChangeEnd(dragValueToPosition(next));
  };

  return (
    <Box sx={{ position: 'relative', px: 2, pb: 2 }} onKeyDownCapture={onArrowKey}>
      <Slider
        aria-label={playerLabels.seek}
        getAriaValueText={formatTimeLabel}
        min={0}
        max={empty ? 1 : max}
        value={shown}
        step={0.001}
        shiftStep={keyboardStepMs}
        disabled={empty}
        sx={{ color: colors.primary }}
        onChange={(_event, next) => {
          if (typeof next !== 'number') return;
          dragging.current = true;
          dragValue.current = next;
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          if (typeof next !== 'number') return;
          onChangeEnd(dragValueToPosition(next));
          dragging.current = false;
        }}
      />
      <Typography variant="caption" aria-label={playerLabels.elapsedTime} sx={{ position: 'absolute', left: 16, bottom: 0 }}>
        {formatTimeLabel(position)}
      </Typography>
      <Typography variant="caption" aria-label={playerLabels.remainingTime} sx={{ position: 'absolute', right: 16, bottom: 0 }}>
        {formatTimeLabel(duration - position)}
      </Typography>
    </Box>
  );
}
