export {};
export * from './records/audioRecords';
export { AudioPlayerEntry } from './records/audioPlayerEntry';
