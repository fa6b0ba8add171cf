/*
 * Fills a screen or section with a centred picture, up to two texts, an optional button and
 * optional loading dots, under an optional cart header. The content type selects a default picture
 * and font through `looksOf`, and a given `imageSource` replaces the picture alone. Everything is
 * drawn from the properties on each render; the one imperative step is starting the dots, done
 * through a ref in an effect that runs at mount.
 */
import React, { useEffect, useRef } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { EmptyCartContentType } from '../constants/CartConstants';
import { Strings } from '../constants/Strings';
import { Colors, Fonts } from '../theme';
import { ButtonType } from './ButtonType';
import { HeaderSeperator } from './headers/HeaderSeperator';
import { HeaderView } from './headers/HeaderView';
import { LoadingIndicator } from './LoadingIndicator';
import { TKButton } from './TKButton';
import { TKText } from './TKText';

const CartStateImages = {
  emptyCart: require('../assets/images/ic_empty_cart.png') as ImageSourcePropType,
  emptyAddress: require('../assets/images/il_empty_address.png') as ImageSourcePropType,
  error: require('../assets/images/ic_error_cart.png') as ImageSourcePropType,
};

// Read once, when the unit loads.
const contentWidth = 0.72 * Dimensions.get('window').width;

export interface CartStateProps {
  /** Picks the default picture and the main text's weight; "EMPTY_STATE" when absent. */
  contentType?: string | null;
  /** Replaces the default picture. */
  imageSource?: ImageSourcePropType | null;
  /**
   * Main text, in the weight the content type selects; null, undefined and an empty string leave
   * it out.
   */
  detail?: string | null;
  /**
   * Second, smaller text, in the regular weight whatever the content type.
   */
  subDetail?: string | null;
  /** Draws a small button with this title. */
  buttonText?: string | null;
  /**
   * Called when the button is pressed; without `buttonText` there is no button and it is not used.
   */
  onTap?: (() => void) | null;
  /** Leaves out the cart title block on top. */
  hideHeader?: boolean | null;
  /** Draws loading dots under the texts; they run when this is set at mount. */
  showLoader?: boolean | null;
  /**
   * Passed on to the header, so it has no effect when `hideHeader` is true.
   */
  showWishlistFlow?: boolean | null;
  /**
   * Applied after the container's own style and so able to override its `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Decides whether a text or button is drawn. Only undefined, null and the empty string count as
 * absent; a string of spaces counts as given.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function looksOf(contentType: unknown): { image: ImageSourcePropType; font: string } {
  // `??` replaces only null and undefined, so an empty string is not the default type and ends up
  // with the error looks.
  const type = contentType ?? EmptyCartContentType.EMPTY_STATE;
  if (type === EmptyCartContentType.EMPTY_STATE) {
    return { image: CartStateImages.emptyCart, font: Fonts.averta.semiBold };
  }
  if (type === EmptyCartContentType.EMPTY_ADDRESS_STATE) {
    return { image: CartStateImages.emptyAddress, font: Fonts.averta.semiBold };
  }
  // Reached by the error type and also by any value not matched above, so a new content type shows
  // the error picture until it gets a branch of its own.
  return { image: CartStateImages.error, font: Fonts.averta.regular };
}

/** The illustration and texts that stand in for a screen's content when it is empty, failed or waiting. */
export function CartState({
  contentType,
  imageSource,
  detail,
  subDetail,
  buttonText,
  onTap,
  hideHeader,
  showLoader,
  showWishlistFlow,
  style,
}: CartStateProps) {
  const looks = looksOf(contentType);
  const dots = useRef<LoadingIndicator>(null);
  // Keeps the value from the first render; later changes of `showLoader` do not update it.
  const showsLoaderAtMount = useRef(showLoader === true);
  // React attaches the ref before it runs effects, so the indicator is available here if it was
  // drawn at mount. The empty dependency list means that dots added by a later render are drawn
  // without being started.
  useEffect(() => {
    if (showsLoaderAtMount.current) {
      dots.current?.startAnim();
    }
  }, []);

  return (
    <View style={[styles.container, style]}>
      {hideHeader === true ? null : (
        <>
          <HeaderView title={Strings.HEADER_TITLE} isExpanded showWishlistFlow={showWishlistFlow} />
          <HeaderSeperator />
        </>
      )}
      <View style={styles.body}>
        <Image
          testID="cart-state-image"
          source={imageSource ?? looks.image}
          resizeMode="contain"
          style={styles.image}
        />
        {isGiven(detail) ? (
          <TKText style={[styles.detail, { fontFamily: looks.font }]}>{`${detail} `}</TKText>
        ) : null}
        {isGiven(subDetail) ? <TKText style={styles.subDetail}>{`${subDetail} `}</TKText> : null}
        {isGiven(buttonText) ? (
          <TKButton
            buttonType={ButtonType.SMALL}
            title={buttonText}
            buttonStyle={styles.button}
            onClick={() => onTap?.()}
          />
        ) : null}
        {showLoader === true ? (
          <View style={styles.loader}>
            <LoadingIndicator ref={dots} dotsCount={4} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Texts and picture share one width so that they line up: a window 400 wide gives 288, and a
 * picture about 216.5 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: contentWidth, height: contentWidth / 1.33 },
  detail: {
    width: contentWidth,
    marginTop: 24,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.text.black.primary,
  },
  subDetail: {
    width: contentWidth,
    marginTop: 4,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Colors.text.black.primary,
  },
  button: { marginTop: 24 },
  loader: { marginTop: 28 },
});
