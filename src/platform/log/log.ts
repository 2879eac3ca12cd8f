/** A console print: lines with fixed prefixes that operators read. */
export type LogSink = (line: string) => void;

let printSink: LogSink = (line) => console.log(line);
let devSink: LogSink = (text) => console.debug(text);
let hook: (...args: unknown[]) => void = (...args) => console.debug(...args);

/** Console print (`console.log`). */
export function print(line: string): void {
  printSink(line);
}

/** Developer log entry (`console.debug`). */
export function devLog(text: string): void {
  devSink(text);
}

/** The toolkit's debug-print hook; start-up replaces it by a no-op. */
export function logHook(...args: unknown[]): void {
  hook(...args);
}

export function setLogHook(next: (...args: unknown[]) => void): void {
  hook = next;
}

export interface CapturedLogs {
  readonly prints: string[];
  readonly devLogs: string[];
  restore(): void;
}

/** Redirects console prints and developer-log entries into arrays (tests). */
export function captureLogs(): CapturedLogs {
  const before = { printSink, devSink };
  const captured: CapturedLogs = {
    prints: [],
    devLogs: [],
    restore() {
      printSink = before.printSink;
      devSink = before.devSink;
    },
  };
  printSink = (line) => captured.prints.push(line);
  devSink = (text) => captured.devLogs.push(text);
  return captured;
}
