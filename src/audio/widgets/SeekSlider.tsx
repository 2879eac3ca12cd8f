import { useEffect, useReducer, useRef } from 'react';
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

/** Keys that move the slider by more than its fine step (Page Up/Down, Shift with an arrow) move it by 5 s. */
const keyboardStepMs = 5000;

/**
 * A slider over the length of an item, with the elapsed time under its left
 * end and the remaining time under its right end. A drag moves it freely and
 * seeks when released; the labels keep showing the player's figures.
 */
export function SeekSlider({ duration, position, onChangeEnd }: SeekSliderProps) {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const colors = playerColors(useTheme());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const max = Math.trunc(duration);
  const value = Math.min(dragValue.current ?? Math.trunc(position), max);

  // The first build after a drag still shows the dragged value; the next ones follow the player.
  useEffect(() => {
    if (dragValue.current !== undefined && !dragging.current) dragValue.current = undefined;
  });

  // A slider with no length cannot be dragged and stands at 0.
  const empty = max <= 0;

  return (
    <Box sx={{ position: 'relative', px: 2, pb: 2 }}>
      <Slider
        aria-label={playerLabels.seek}
        getAriaValueText={formatTimeLabel}
        min={0}
        max={empty ? 1 : max}
        value={empty ? 0 : Math.max(0, value)}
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
