export * from './analyticsHelper';
export type * from './analyticsInput';
export * from './eventConstants';
export * from './segmentEvents';
