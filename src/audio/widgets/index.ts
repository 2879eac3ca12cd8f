// The player screen's controls. Accessible names (see `playerLabels`):
//   buttons "Track list" (toggle), "Repeat", "Previous", "Play" / "Pause", "Next",
//   "Playback speed" and its face (e.g. "Playback speed 2.0x"), "Sleep timer"
//   (and the countdown while it runs); the menu "Playback speed" with its items by their
//   labels ("0.25x" ... "2x"); the sheet "Sleep timer" with "Cancel" and "Ok";
//   list "Track list" with one button per row ("title - artist"), the selected row
//   marked aria-current; slider "Seek" with the visible labels "Elapsed time" and
//   "Remaining time"; spin buttons "Hours", "Minutes", "Seconds" in the group
//   "Sleep timer duration"; progress bar "Loading" while playback loads.
export { playerLabels } from './playerLabels';
export { TrackListAnimation, useTrackListAnimation, useAnimationStatus } from './trackListAnimation';
export type { AnimationStatus, AnimationStatusListener } from './trackListAnimation';
export { TrackListView, trackListChanged, trackRowText, trackListInitialScroll } from './TrackListView';
export type { TrackListViewProps } from './TrackListView';
export { TrackListToggle } from './TrackListToggle';
export type { TrackListToggleProps } from './TrackListToggle';
export { PlayerControls } from './PlayerControls';
export type { PlayerControlsProps } from './PlayerControls';
export { PlayPauseButton, playPauseChanged, playbackLoading } from './PlayPauseButton';
export type { PlayPauseButtonProps } from './PlayPauseButton';
export { RepeatModeButton, repeatModeChanged } from './RepeatModeButton';
export { PreviousButton } from './PreviousButton';
export { NextButton } from './NextButton';
export { skipButtonChanged, canSkip } from './skipButtons';
export { SeekBar, seekBarChanged } from './SeekBar';
export { SeekSlider } from './SeekSlider';
export type { SeekSliderProps } from './SeekSlider';
export { formatTimeLabel, durationText, dragValueToPosition } from './formatTimeLabel';
export { formatTimerText } from './formatTimerText';
export { PlaybackSpeedButton, playbackSpeeds, speedText, playbackSpeedChanged } from './PlaybackSpeedButton';
export { SleepTimerButton, sleepTimerChanged } from './SleepTimerButton';
export { TimerPicker } from './TimerPicker';
export type { TimerPickerProps } from './TimerPicker';
