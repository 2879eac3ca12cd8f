/**
 * Accessible names of the player screen's controls, for browser tests and
 * screen readers. The play/pause button reads "Pause" while this activity
 * plays and "Play" otherwise.
 */
export const playerLabels = {
  trackListToggle: 'Track list',
  trackList: 'Track list',
  repeat: 'Repeat',
  previous: 'Previous',
  play: 'Play',
  pause: 'Pause',
  next: 'Next',
  /** The spinning ring around the play/pause button while playback loads. */
  loading: 'Loading',
  seek: 'Seek',
  elapsedTime: 'Elapsed time',
  remainingTime: 'Remaining time',
  /** The speed button's tooltip, which describes it. */
  playbackSpeed: 'Change playback speed',
  /** The speed button's name, followed by its face ("Playback speed 2.0x"), and the name of its menu. */
  playbackSpeedName: 'Playback speed',
  /** The sleep timer button's name (followed by the countdown while it runs) and the name of its sheet. */
  sleepTimer: 'Sleep timer',
  timerPicker: 'Sleep timer duration',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  cancel: 'Cancel',
  ok: 'Ok',
} as const;
