export * from './textMetrics';
export * from './TKNavigationComponents';
export * from './TKNavigationUtils';
export * from './Events';
export * from './getUrlParameterValue';
export * from './deepCloning';
export * from './reviewStep';
