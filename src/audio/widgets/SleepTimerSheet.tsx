import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { playerColors } from './playerColors';
import { playerLabels } from './playerLabels';
import { TimerPicker } from './TimerPicker';

export interface SleepTimerSheetProps {
  /** Each change of the picker, in milliseconds. */
  readonly onTimerDurationChange: (milliseconds: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The bottom sheet's content: the duration picker over "Cancel" and "Ok". */
export function SleepTimerSheet({ onTimerDurationChange, onCancel, onOk }: SleepTimerSheetProps) {
  const text: SxProps<Theme> = { color: playerColors(useTheme()).primary, textTransform: 'none' };
  return (
    // Clear of the bottom inset (an on-screen keyboard, a gesture bar); scrolls when it does not fit.
    <Box sx={{ maxHeight: '100dvh', overflowY: 'auto', pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <TimerPicker onTimerDurationChange={onTimerDurationChange} />
      <Stack direction="row" sx={{ justifyContent: 'space-evenly', pb: 1 }}>
        <Button onClick={onCancel} sx={text}>{playerLabels.cancel}</Button>
        <Button onClick={onOk} sx={text}>{playerLabels.ok}</Button>
      </Stack>
    </Box>
  );
}
