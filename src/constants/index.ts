export * from './hostEvents';
