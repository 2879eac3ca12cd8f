const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The text form of a duration given in milliseconds (kept to the microsecond):
 * an optional "-", the whole hours, then minutes and seconds in two digits and
 * the microseconds in six, as in "0:03:25.120000".
 */
export function durationText(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  if (micros < 0) return `-${durationText(-micros / 1000)}`;
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

/**
 * The seek bar's time label: minutes and seconds ("03:25"), with the hours in
 * front once there are any ("1:02:03"). A negative duration loses its sign.
 */
export function formatTimeLabel(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = labelPattern.exec(text);
  const label = match?.[1];
  if (label !== undefined) return label;
  return text.split('.')[0] ?? text;
}

/** The duration a released drag seeks to: the value rounded to whole milliseconds, halves away from zero. */
export function dragValueToPosition(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
