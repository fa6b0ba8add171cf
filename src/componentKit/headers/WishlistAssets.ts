import type { ImageSourcePropType } from 'react-native';

const wishIcon: ImageSourcePropType = require('../../assets/wishlist/ic_wish.png');

/** The wishlist icon under the names its callers use it by. */
export const WishlistAssets = {
  wishlist: wishIcon,
  move_to_cart: wishIcon,
  wishlist_24: wishIcon,
} as const;
