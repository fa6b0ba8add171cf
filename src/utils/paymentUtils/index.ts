export * from './cardUtils';
export * from './cardAsset';
