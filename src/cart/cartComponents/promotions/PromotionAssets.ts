/*
 * Holds the promo images as static requires with literal paths, which the React Native bundler
 * needs to include the files.
 */
import type { ImageSourcePropType } from 'react-native';

const images = {
  ic_clear: require('../../../assets/promotion/ic_clear.png'),
  ic_promo_discount: require('../../../assets/promotion/ic_promo_green.png'),
};

/** Pictures of the promo rows. */
export const PromotionAssets: { readonly [K in keyof typeof images]: ImageSourcePropType } = images;
