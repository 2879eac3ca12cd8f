export { print, devLog, logHook, setLogHook, captureLogs } from './log';
export type { LogSink, CapturedLogs } from './log';
