/**
 * The sleep timer's countdown text: "5 min : 3 sec", with "1 hours : " in
 * front once there is a whole hour. No number is padded.
 */
export function formatTimerText(milliseconds: number): string {
  const hours = Math.trunc(milliseconds / 3_600_000);
  const minutes = Math.trunc(milliseconds / 60_000) % 60;
  const seconds = Math.trunc(milliseconds / 1000) % 60;
  const minutesAndSeconds = `${minutes} min : ${seconds} sec`;
  return hours >= 1 ? `${hours} hours : ${minutesAndSeconds}` : minutesAndSeconds;
}
