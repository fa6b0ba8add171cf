export { TopSectionHeader } from './headers/TopSectionHeader';
export type { TopSectionHeaderProps } from './headers/TopSectionHeader';
