export * from './Colors';
export * from './Fonts';
export * from './Typography';
export * from './TKNavigationBarStyles';
