export { NetbankingRow } from './NetbankingRow';
export { NetbankingHeaderItem } from './NetbankingHeaderItem';
export { NetbankingHeader } from './NetbankingHeader';
