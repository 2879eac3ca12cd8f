export * from './state';
export * from './icons';
