/*
 * Shows the kit's headers reacting to a scrolled list, together with static section headers and
 * empty, error and loading state views. Two ways of passing the scroll offset stand side by side:
 * ScrollingList feeds an Animated.Value that it shares with ScrollInducedHeader, while TopBars
 * copies the offset into React state and passes down a plain number. HeadersGallery lays the
 * samples out under captions, and headersSection exposes it to the gallery.
 */
import React, { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScrollInducedHeader, SectionHeader, TopNavigationBar } from '../../../src/componentKit';
import { CartState } from '../../../src/componentKit/CartState';
import { HeaderSeperator, HeaderView } from '../../../src/componentKit/headers';
import { TopSectionHeader } from '../../../src/componentKit/TopSectionHeader';
import { useNativeDriver } from '../../../src/platform/platformFlag';
import { Assets } from '../../../src/theme/Assets';
import type { GallerySection } from '../types';

/**
 * The texts double as React keys, so they must stay distinct. Twelve rows also keep the lists
 * scrollable: padding and border alone give 33 a row, and 12 × 33 = 396 is more than the frame's
 * height of 240.
 */
const rows = Array.from({ length: 12 }, (_, i) => `Row ${i + 1}`);

function ScrollingList({ fromCart }: { fromCart: boolean }) {
  // Held in a ref so that the list and the header share the same Animated.Value for the life of
  // the component. A fresh one per render would lose the offset reached so far.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Animated.event writes contentOffset.y straight into scrollY, so scrolling causes no render
  // here. The list has to be an Animated.ScrollView, as a plain ScrollView can't take a natively
  // driven event.
  return (
    <View style={styles.frame}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}>
        <HeaderView
          title={fromCart ? 'Cart' : 'Addresses'}
          isExpanded
          showWishlistFlow={fromCart}
        />
        {rows.map(row => (
          <Text key={row} style={styles.row}>
            {row}
          </Text>
        ))}
      </Animated.ScrollView>
      {fromCart ? (
        <ScrollInducedHeader fromCart scrollY={scrollY} headerTitle="Cart" showWishlistFlow />
      ) : (
        <ScrollInducedHeader
          scrollY={scrollY}
          headerTitle="Addresses"
          stepsString="Step 2/3"
          backBtnIcon={Assets.ic_arrow_down}
          rightBtnTitle="Skip"
        />
      )}
    </View>
  );
}

function TopBars() {
  // Set from the scroll handler, so a change of offset renders the component again and hands the
  // bar a new number. That bar must remain the first child of the ScrollView, because
  // stickyHeaderIndices={[0]} pins by position.
  const [scrollY, setScrollY] = useState(0);
  // Shared by the back buttons of both bars, so the caption shows their sum.
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.gap}>
      <ScrollView
        style={styles.frame}
        scrollEventThrottle={16}
        onScroll={event => setScrollY(event.nativeEvent.contentOffset.y)}
        stickyHeaderIndices={[0]}>
        <TopNavigationBar
          headerTitle="Netbanking"
          backBtnClick={() => setTaps(t => t + 1)}
          rightBtnTitle="Help"
          scrollY={scrollY}
        />
        {rows.map(row => (
          <Text key={row} style={styles.row}>
            {row}
          </Text>
        ))}
      </ScrollView>
      <TopNavigationBar
        headerTitle="Add a card"
        backBtnClick={() => setTaps(t => t + 1)}
        biggerBar
        roundCorner
      />
      <Text style={styles.caption}>Back taps: {taps}</Text>
    </View>
  );
}

function HeadersGallery() {
  return (
    <View>
      <Text style={styles.caption}>Cart-style header (scroll the list past the title)</Text>
      <ScrollingList fromCart />
      <Text style={styles.caption}>Step header (fades in past 40)</Text>
      <ScrollingList fromCart={false} />
      <Text style={styles.caption}>Top bars (the smaller one gets a shadow past 40)</Text>
      <TopBars />
      <Text style={styles.caption}>Section headers and dividers</Text>
      <SectionHeader sectionTitle="Delivery" sectionSubTitle="Choose where we ship your order" />
      <SectionHeader sectionTitle="Payment" isSeparatorHidden />
      <HeaderSeperator paddingType="extra" />
      <TopSectionHeader titleText="Profile" subTitleText="Keep your details up to date" />
      <Text style={styles.caption}>State views</Text>
      <View style={styles.stateFrame}>
        <CartState
          contentType="EMPTY_STATE"
          detail="You have not added any items to your cart yet."
          buttonText="Start shopping"
          showWishlistFlow
        />
      </View>
      <View style={styles.stateFrame}>
        <CartState
          contentType="ERROR_STATE"
          subDetail="Uh-oh! Our systems are acting up. Refreshing the page might help."
          buttonText="REFRESH"
          hideHeader
        />
      </View>
      <View style={styles.stateFrame}>
        <CartState
          contentType="EMPTY_STATE"
          detail="Processing your payment"
          showLoader
          hideHeader
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: '#666666', marginVertical: 8 },
  frame: { height: 240, borderWidth: 1, borderColor: '#DDDDDD', overflow: 'hidden' },
  stateFrame: { height: 520, marginBottom: 12 },
  row: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  gap: { gap: 12 },
});

export const headersSection: GallerySection = {
  title: 'Headers, top bars and state views',
  Component: HeadersGallery,
};
