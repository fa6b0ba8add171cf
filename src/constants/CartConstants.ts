import { screenWidth } from './screenWidth';

/** The strip of a swiped-open cart row that stays visible at the left. */
export const CPRMargin = 56;

// Taken once, at load.
const width = screenWidth();

export interface SnapPoint {
  x: number;
  id: string;
  index: number;
}

export const SnapPoints = {
  SNAP_FULL_OPEN: { x: -width, id: 'fullopen', index: 2 },
  SNAP_OPEN: { x: -(width - CPRMargin), id: 'open', index: 1 },
  SNAP_CLOSED: { x: 0, id: 'closed', index: 0 },
} as const satisfies Record<string, SnapPoint>;

/** A row cannot be dragged to the right of its closed position. */
export const SnapBoundaries = { right: 0 } as const;

export const HostReplyStatus = { SUCCESS: 'success' } as const;

export const NativeErrorMessages = {
  CART_EMPTY: 'CART_EMPTY',
  CART_ERROR: 'CART_ERROR',
} as const;

export const ColorType = { SAVING: 'Saving', PRICE: 'Price' } as const;

export const OverFlowOptionsState = {
  EDIT_BUTTONS: 'edit_buttons',
  QUANTITY_PICKER: 'quantity_picker',
  REMOVE_ITEM: 'remove_item',
  LOADER_SUCCESS: 'loader_success',
  LOADER_FAILURE: 'loader_failure',
  LOADER_LOADING: 'loader_loading',
  WISHLIST_ITEM: 'wishlist_item',
  WISHLIST_LOADER_LOADING: 'wishlist_loader_loading',
  WISHLIST_LOADER_FAILURE: 'wishlist_loader_failure',
} as const;

export const EmptyCartContentType = {
  EMPTY_STATE: 'EMPTY_STATE',
  ERROR_STATE: 'ERROR_STATE',
  EMPTY_ADDRESS_STATE: 'EMPTY_ADDRESS_STATE',
} as const;

/** Height of the free-shipping view: taller while the cart is below the minimum. */
export function FreeShippingHeight(isBelowMinimum: boolean): number {
  return isBelowMinimum ? 95 : 81;
}

export { SwipeableView } from '../platform/swipeableView';
