export * from './validators';
export * from './messageBarHandling';
