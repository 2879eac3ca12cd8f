import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { focusRingCss, themeFocusRingColours } from '../../toolkit';
import { playerLabels } from './playerLabels';

const rowHeight = 36;
const visibleRows = 5;
const sidePadding = ((visibleRows - 1) / 2) * rowHeight;

interface ColumnProps {
  readonly label: string;
  readonly unit: string;
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/**
 * One wheel of numbers from 0 to `max`: the row in the middle is the value.
 * It turns by scrolling or a tap on a row, and by the keys of a spin button
 * (arrows up and down, Page Up and Page Down by 10, Home and End).
 */
function PickerColumn({ label, unit, max, value, onChange }: ColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const ring = focusRingCss(themeFocusRingColours(useTheme()));

  // Turn the wheel to a value set by a key or a tap; a value set by scrolling is there already.
  useEffect(() => {
    const element = wheel.current;
    if (element !== null && Math.round(element.scrollTop / rowHeight) !== value) element.scrollTop = value * rowHeight;
  }, [value]);

  const set = (next: number) => {
    const clamped = clamp(next, max);
    if (clamped !== value) onChange(clamped);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowUp: value + 1, ArrowDown: value - 1, PageUp: value + 10, PageDown: value - 10, Home: 0, End: max };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    set(next);
  };

  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Box
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          width: 56,
          borderRadius: 1,
          '&:focus-visible': ring,
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: sidePadding,
            height: rowHeight,
            borderTop: 1,
            borderBottom: 1,
            borderColor: 'divider',
            pointerEvents: 'none',
          }}
        />
        <Box
          ref={wheel}
          data-wheel
          aria-hidden
          // The spin button around it takes the keys; the wheel itself is no stop of Tab.
          tabIndex={-1}
          onScroll={(event) => set(Math.round(event.currentTarget.scrollTop / rowHeight))}
          sx={{
            height: visibleRows * rowHeight,
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Box sx={{ height: sidePadding }} />
          {Array.from({ length: max + 1 }, (_, n) => (
            <Box
              key={n}
              data-value={n}
              onClick={() => set(n)}
              sx={{
                height: rowHeight,
                lineHeight: `${rowHeight}px`,
                textAlign: 'center',
                scrollSnapAlign: 'center',
                cursor: 'pointer',
                opacity: n === value ? 1 : 0.5,
              }}
            >
              {n}
            </Box>
          ))}
          <Box sx={{ height: sidePadding }} />
        </Box>
      </Box>
      <Typography aria-hidden>{unit}</Typography>
    </Stack>
  );
}

export interface TimerPickerProps {
  /** Called with the picked duration in milliseconds at every change. */
  readonly onTimerDurationChange: (milliseconds: number) => void;
}

/** A duration picker in hours, minutes and seconds, starting at 0:00:00. */
export function TimerPicker({ onTimerDurationChange }: TimerPickerProps) {
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const report = (h: number, m: number, s: number) => onTimerDurationChange(((h * 60 + m) * 60 + s) * 1000);
  return (
    <Stack role="group" aria-label={playerLabels.timerPicker} direction="row" spacing={2} sx={{ justifyContent: 'center', py: 2 }}>
      <PickerColumn
        label={playerLabels.hours}
        unit="hours"
        max={23}
        value={hours}
        onChange={(h) => {
          setHours(h);
          report(h, minutes, seconds);
        }}
      />
      <PickerColumn
        label={playerLabels.minutes}
        unit="min"
        max={59}
        value={minutes}
        onChange={(m) => {
          setMinutes(m);
          report(hours, m, seconds);
        }}
      />
      <PickerColumn
        label={playerLabels.seconds}
        unit="sec"
        max={59}
        value={seconds}
        onChange={(s) => {
          setSeconds(s);
          report(hours, minutes, s);
        }}
      />
    </Stack>
  );
}
