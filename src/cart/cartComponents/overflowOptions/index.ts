export { OverFlowOptions } from './OverFlowOptions';
export type { OverFlowOptionsProps, OverFlowViewState } from './OverFlowOptions';
export { EditOptions } from './EditOptions';
export { QuantityPicker } from './QuantityPicker';
export { RemoveItem } from './RemoveItem';
export { OverFlowLoader } from './OverFlowLoader';
export { OverFlowBottomButton } from './OverFlowBottomButton';
export { QuantityIcon } from './QuantityIcon';
