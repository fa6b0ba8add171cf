import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from '../platform/platformFlag';
import { Colors } from '../theme';
import { ScreenOverlay } from './ScreenOverlay';
import { TKText } from './TKText';

export interface BottomSheetProps {
  /** How much of the panel shows above the bottom edge of the window; read on every `show`. */
  childrenHeight: number;
  /** Called after every hide, last; the owner removes the sheet here. */
  closeSheet: () => void;
  /** Merged last over the panel's style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string | null;
}

const DURATION = 300;

/** A panel that slides up from the bottom edge over a dimming layer. */
export class BottomSheet extends Component<BottomSheetProps> {
  private readonly windowHeight = Dimensions.get('window').height;
  private readonly opacity = new Animated.Value(0);
  private readonly offset = new Animated.Value(this.windowHeight);
  /** The contents' drawn height: larger text or longer copy can need more than childrenHeight. */
  private contentHeight = 0;
  private isUp = false;

  componentDidMount() {
    this.show();
  }

  private shownHeight(): number {
    const height = this.props.childrenHeight;
    return Math.max(
      typeof height === 'number' && Number.isFinite(height) ? height : 0,
      this.contentHeight,
    );
  }

  private onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= this.contentHeight + 0.5) {
      return;
    }
    const before = this.shownHeight();
    this.contentHeight = height;
    // Raised already: it rises further, so nothing stays under the bottom edge.
    if (this.isUp && this.shownHeight() > before) {
      Animated.timing(this.offset, {
        toValue: -this.shownHeight(),
        duration: DURATION,
        easing: Easing.out(Easing.linear),
        useNativeDriver,
      }).start();
    }
  };

  show = (callback?: () => void) => {
    this.isUp = true;
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
    Animated.timing(this.offset, {
      toValue: -this.shownHeight(),
      duration: DURATION,
      easing: Easing.out(Easing.linear),
      useNativeDriver,
    }).start(() => callback?.());
  };

  // A hide that a later one interrupts still ends: its callback and closeSheet
  // run at once, and the later one's again at its own end.
  hide = (callback?: () => void) => {
    this.isUp = false;
    Animated.parallel([
      Animated.timing(this.opacity, {
        toValue: 0,
        duration: DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(this.offset, {
        toValue: this.windowHeight,
        duration: DURATION,
        easing: Easing.out(Easing.linear),
        useNativeDriver,
      }),
    ]).start(() => {
      callback?.();
      this.props.closeSheet?.();
    });
  };

  render() {
    const { style, children, accessibilityLabel } = this.props;
    const hasChildren = React.Children.count(children) > 0;
    return (
      <View style={styles.container}>
        <ScreenOverlay animateOpacity={this.opacity} onTap={() => this.hide()} />
        <Animated.View
          testID="bottom-sheet-panel"
          // Screen readers stay inside the sheet while it is up.
          role="dialog"
          aria-label={accessibilityLabel ?? undefined}
          aria-modal
          accessibilityViewIsModal
          onAccessibilityEscape={() => this.hide()}
          style={[
            styles.panel,
            { top: this.windowHeight, height: this.windowHeight },
            { transform: [{ translateY: this.offset }] },
            style,
          ]}>
          <View style={styles.content} onLayout={this.onContentLayout}>
            {hasChildren ? (
              children
            ) : (
              <TKText style={styles.placeholder}>Bottom Sheet Default Contents</TKText>
            )}
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.greyTint.v100,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    shadowRadius: 8,
    shadowColor: 'rgba(0,0,0, 0.24)',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
  },
  content: { width: '100%' },
  placeholder: { fontSize: 20, lineHeight: 50 },
});
