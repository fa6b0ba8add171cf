export * from './HeaderView';
export * from './HeaderTitleView';
export * from './HeaderSeperator';
