// The floors the cart is measured against: the same screen drawn with plain
// View, Text and Image and hoisted styles, from the same sections, with the
// same first batch of cells, each row at its content's height and the list's
// empty shell mounted before the record comes; no touchables, Animated, gesture set-up, Modal or
// compact header. The memo floor also keeps each row whose data did not change,
// as the cart does, and serves as the floor of the second push. Both draw what
// the cart shows: the bars' and alerts' colours and icons, the picture's frame,
// the prices' small signs.
import React, { memo, useEffect, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type SectionListRenderItemInfo,
} from 'react-native';
import { baseRowHeight, sameCartItem } from '../../src/cart/cartComponents/CartItem';
import { firstBatchSize } from '../../src/cart/cartScreen/CartList';
import {
  beautifyData,
  sectionKeys,
  type CartSection,
} from '../../src/cart/cartScreen/cartSections';
import type { HostTransport } from '../../src/platform/hostTransport';
import { Colors, Fonts } from '../../src/theme';
import { messagebarBackgroundColor, messagebarIcon } from '../../src/theme/messageBarStyles';
import { Assets } from '../../src/theme/Assets';

/**
 * Host records are left untyped, so the compiler checks no field name here. The rows guard
 * themselves instead, with text() for what they print and Array.isArray for many of the lists.
 */
type Row = Record<string, any>;

/**
 * isMemoised selects between two sets of row components. Changing it on a mounted screen changes
 * the component types, so React mounts those rows anew instead of updating them.
 */
interface FloorProps {
  host: HostTransport;
  rootTag: number;
  isMemoised: boolean;
}

/**
 * Turns a field into something a Text can show. Strings and numbers pass, so 0 prints as '0';
 * null, undefined, booleans and objects print nothing. NaN is a number too and prints as 'NaN', so
 * the products of price and quantity need both factors to be present.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function Bars({ record }: { record: Row }) {
  // A single messageBar takes precedence and the list is then ignored; the two are never merged.
  // Without either, the list is empty and no bar is drawn.
  const bars: Row[] = record.messageBar
    ? [record.messageBar]
    : Array.isArray(record.messageBars)
      ? record.messageBars
      : [];
  // The margins belong to each bar rather than to a wrapper, so a record without messages leaves
  // no gap under the title.
  return (
    <>
      {bars.map((bar, index) => (
        <View
          key={index}
          style={[styles.bar, { backgroundColor: messagebarBackgroundColor(bar.messageType) }]}>
          <Image source={messagebarIcon(bar.messageType)} style={styles.barIcon} />
          <Text style={styles.barText}>{text(bar.message)}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Passed to the list as its header, so the title and the bars scroll away with the rows. The bars
 * read the whole record, because messages for the cart sit at its top level.
 */
function Header({ record }: { record: Row }) {
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>Cart</Text>
        <Image source={Assets.ic_overflow} style={styles.icon} />
      </View>
      <Bars record={record} />
    </View>
  );
}

/**
 * The pincode is nested inside the message's Text, so the one-line limit applies to both together
 * and a long message can cut the code off. The blank between them is part of the nested string.
 */
function PincodeRow({ row }: { row: Row }) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.pincode}>
        <Image source={Assets.ic_location} style={styles.icon} />
        <Text numberOfLines={1} style={styles.pincodeText}>
          {text(row.pincodeMessage)}
          <Text style={styles.semibold}>{` ${text(row.pincode)}`}</Text>
        </Text>
        <Image source={Assets.ic_expand_less} style={styles.icon} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The width comes in as a prop, not from a hook, so the memoised version sees a new window width
 * as changed data. baseRowHeight is imported from the cart, which gives both screens the same
 * lower bound; as a minimum it still lets longer content make the row taller.
 */
function ProductRow({ item, width }: { item: Row; width: number }) {
  // Only the first cue is drawn. An empty list gives undefined and a missing one null, and both
  // skip the cue below.
  const cue = Array.isArray(item.visualCues) ? item.visualCues[0] : null;
  // The size request is joined with '&', so imgSrc is taken to have a query string already. With a
  // transformation of 'q-80' the address ends in '&tr=w-360,q-80'.
  const address =
    typeof item.imgSrc === 'string' ? `${item.imgSrc}&tr=w-360,${text(item.transformation)}` : '';
  // Both prices are for the whole line: a price of 499 with a quantity of 2 shows 998, and the
  // regular price is multiplied likewise, while the discount is printed as it came. The alert sits
  // below the item line, and its icon needs hasIcon to be exactly true, not merely truthy.
  return (
    <View style={[styles.product, { width, minHeight: baseRowHeight(item, width) }]}>
      <View style={styles.itemLine}>
        <View style={styles.tile}>
          <Image source={{ uri: address }} resizeMode="contain" style={styles.tileImage} />
          <View style={styles.band}>
            <Text numberOfLines={1} style={styles.bandText}>
              {text(item.productTileText)}
            </Text>
          </View>
        </View>
        <View style={styles.middle}>
          {item.tkBrandLabel ? (
            <Text numberOfLines={1} style={styles.brand}>
              {text(item.tkBrandLabel)}
            </Text>
          ) : null}
          <Text numberOfLines={2} style={styles.name}>
            {text(item.productName)}
          </Text>
          <View style={styles.sizeLine}>
            <Text style={styles.secondary}>{`Size: ${text(item.size)}`}</Text>
            {item.lowInventoryText ? (
              <Text style={styles.warning}>{` · ${text(item.lowInventoryText)}`}</Text>
            ) : null}
          </View>
          <Text style={styles.secondary}>{`Quantity: ${text(item.quantity)}`}</Text>
          <View style={styles.priceLine}>
            {/* The selling price's small sign stands raised beside the amount, as the cart draws it. */}
            <View style={styles.amountLine}>
              <Text style={styles.sign}>₹</Text>
              <Text style={styles.price}>{text(item.price * item.quantity)}</Text>
            </View>
            <Text style={styles.struck}>
              <Text style={styles.struckSign}>₹</Text>
              {text(item.regularPrice * item.quantity)}
            </Text>
            <Text style={styles.saving}>{text(item.discount)}</Text>
          </View>
          {cue ? (
            <View style={[styles.cue, { backgroundColor: cue.backgroundColor }]}>
              <Text style={[styles.cueText, { color: cue.textColor }]}>{text(cue.text)}</Text>
            </View>
          ) : null}
          {item.promoDiscountMessage ? (
            <Text numberOfLines={2} style={styles.promo}>
              {text(item.promoDiscountMessage)}
            </Text>
          ) : null}
        </View>
        <Image source={Assets.ic_overflow} style={styles.icon} />
      </View>
      {item.message ? (
        <View style={styles.alert}>
          <View
            style={[
              styles.notice,
              { backgroundColor: messagebarBackgroundColor(item.message.messageType) },
            ]}>
            {item.message.hasIcon === true ? (
              <Image source={messagebarIcon(item.message.messageType)} style={styles.noticeIcon} />
            ) : null}
            <Text style={styles.body}>{text(item.message.alertMessage)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One list row draws the entire section: products is a single list item that is itself an array,
 * and it is mapped without a check. The tile keys come from the product ids, which must therefore
 * be unique and be strings or numbers.
 */
function RecoRow({ products, title }: { products: Row[]; title: unknown }) {
  // The hook subscribes this row to the window by itself, so a change of width redraws it even
  // when memo finds its props equal.
  const { width } = useWindowDimensions();
  // Two fifths of the width puts two and a half tiles on the screen, which hints that the row
  // scrolls. At a width of 390 the side is 156 and the picture 132 high.
  const side = (width * 2) / 5;
  return (
    <View style={styles.reco}>
      <Text style={styles.recoTitle}>{text(title)}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map(product => (
          <View key={text(product.id)} style={[styles.recoTile, { width: side, height: side }]}>
            <Image
              source={{ uri: text(product.imageUrl) }}
              resizeMode="contain"
              style={[styles.recoImage, { height: side - 24 }]}
            />
            <View style={styles.amountLine}>
              <Text style={styles.sign}>₹</Text>
              <Text style={styles.recoPrice}>{text(product.salePrice)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws credits first and promo codes after them in one list row. Keys need to be unique only
 * within each list, since React keeps the two mapped arrays apart.
 */
function CreditsRow({ row }: { row: Row }) {
  const credits: Row[] = Array.isArray(row.creditSection) ? row.creditSection : [];
  const codes: Row[] = Array.isArray(row.promoSection) ? row.promoSection : [];
  // The switch is a plain coloured View that stands for the control's size and holds no state.
  return (
    <View>
      {credits.map(credit => (
        <View key={text(credit.creditType)} style={styles.line}>
          <Text style={styles.body}>{`₹${text(credit.amount)} credits`}</Text>
          <View style={styles.switch} />
        </View>
      ))}
      {codes.map(code => (
        <View key={text(code.code)} style={styles.line}>
          <Text style={styles.semibold}>{text(code.code)}</Text>
          <Text style={styles.saving}>{`-₹${text(code.discount)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Prints the amounts as the host sent them and adds nothing up. The section's title and subtext
 * are not drawn here; FloorScreen's section header does that, so they stay outside the memoised
 * part.
 */
function SummaryRow({ summary }: { summary: Row }) {
  const rows: Row[] = Array.isArray(summary.pricingData) ? summary.pricingData : [];
  return (
    <View style={styles.summary}>
      {rows.map(row => (
        <View key={text(row.priceType)}>
          <View style={styles.line}>
            <Text style={styles.body}>{text(row.priceType)}</Text>
            <Text style={styles.body}>{text(row.value)}</Text>
          </View>
          {row.subText ? <Text style={styles.secondary}>{text(row.subText)}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Hands the complete props objects to the cart's own comparison, and a result of true makes memo
 * skip the render. The default shallow check would not do: a second push brings new objects, which
 * differ by reference even when their data is equal. The type parameter lets one function serve
 * rows with different props.
 */
const same = <P extends object>(previous: P, next: P) => sameCartItem(previous, next);
/**
 * The wrappers are made once, at module level. Made inside FloorScreen they would be new component
 * types on every render, and each row would be mounted again instead of kept.
 */
const MemoProductRow = memo(ProductRow, same);
const MemoRecoRow = memo(RecoRow, same);
const MemoCreditsRow = memo(CreditsRow, same);
const MemoSummaryRow = memo(SummaryRow, same);

function Footer() {
  // The explicit blank before the nested Text is needed because JSX drops white space at the end
  // of a line; without it the two sentences would run together.
  return (
    <View style={styles.footer}>
      <Image source={Assets.lock_shield} style={styles.shield} />
      <Text style={styles.footerText}>
        Genuine products. 15 day returns. 100% secure payments.{' '}
        <Text style={styles.semibold}>Know more</Text>
      </Text>
    </View>
  );
}

/**
 * Sits below the list rather than inside it, so it stays in view while the rows scroll. A record
 * without orderDetails arrives here as an empty object, and the bar then shows its labels without
 * figures.
 */
function CheckoutBar({ details }: { details: Row }) {
  return (
    <View style={styles.checkout}>
      <View style={styles.line}>
        <Text style={styles.secondary}>{`${text(details.itemCount)} items`}</Text>
        <Text style={styles.amount}>{`₹${text(details.payAmount)}`}</Text>
      </View>
      <View style={styles.button}>
        <Text style={styles.buttonText}>PROCEED TO CHECKOUT</Text>
      </View>
    </View>
  );
}

/**
 * Mounting subscribes to the host and asks for the cart; the answer comes back as a loadData
 * event, is stored as the record and is turned into sections for the list. Each later loadData
 * takes the same path, and that is where the plain and the memoised rows differ.
 */
export function FloorScreen({ host, rootTag, isMemoised }: FloorProps) {
  // Null until the first loadData. Header, footer and checkout bar all wait for it, while the list
  // itself is mounted from the start with no sections.
  const [record, setRecord] = useState<Row | null>(null);
  const window = useWindowDimensions();
  // Listening comes before asking, so an answer pushed immediately is not missed. A change of host
  // or root tag ends the old subscription and requests the cart again.
  useEffect(() => {
    // Every loadData replaces the whole record and nothing is merged, so a push has to carry the
    // full cart. Other events are ignored.
    const subscription = host.listen(rootTag, (name, payload) => {
      if (name === 'loadData') {
        setRecord(payload as Row);
      }
    });
    host.sendEvent(rootTag, 'loadCart');
    // React calls this as a bare function on clean-up, so remove has to work without its
    // subscription object as this.
    return subscription.remove;
  }, [host, rootTag]);
  // The list's empty shell is mounted before the record comes, as the cart's is.
  const sections = useMemo(() => (record ? beautifyData(record, false) : []), [record]);

  // The choice is between module-level constants, so the component types stay the same from render
  // to render and rows keep their place. The pincode row, header, footer and checkout bar have no
  // memoised variant and are drawn again with each record.
  const Product = isMemoised ? MemoProductRow : ProductRow;
  const Reco = isMemoised ? MemoRecoRow : RecoRow;
  const Credits = isMemoised ? MemoCreditsRow : CreditsRow;
  const Summary = isMemoised ? MemoSummaryRow : SummaryRow;
  // A new function on every render, so the list asks for its rows again after each push. Whether a
  // row is really redrawn is then decided by the component it returns.
  const renderItem = ({ item, section }: SectionListRenderItemInfo<any, CartSection>) => {
    // The item's shape depends on the section: for recommendations it is the array of products,
    // elsewhere a single record. The recommendations' title belongs to the section, so it is
    // passed separately.
    switch (section.key) {
      case sectionKeys.DELIVERY_PINCODE:
        return <PincodeRow row={item} />;
      case sectionKeys.PRODUCTS_KEY:
        return <Product item={item} width={window.width} />;
      case sectionKeys.RECO_KEY:
        return <Reco products={item} title={section.sectionTitle} />;
      case sectionKeys.CREDITS_KEY:
        return <Credits row={item} />;
      case sectionKeys.SUMMARY_KEY:
        return <Summary summary={item} />;
      default:
        // An item of any other section keeps its cell in the list but draws nothing.
        return null;
    }
  };
  // The list fills the height that the checkout bar leaves. Its keys join the item's key with its
  // index in the section, so an item without a key still gets a distinct one, such as '-0'. The
  // index also means that removing the first row turns 'b-1' into 'b-0', and that row is mounted
  // anew whatever memo would say. Sticky headers are turned off explicitly because the platforms
  // differ in their default.
  return (
    <View style={styles.screen}>
      <View style={styles.fill}>
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${text(item?.key)}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) =>
            section.key === sectionKeys.SUMMARY_KEY ? (
              <View style={styles.sectionHeader}>
                <Text style={styles.sectionTitle}>{text(section.sectionTitle)}</Text>
                <Text style={styles.secondary}>{text(section.subText)}</Text>
              </View>
            ) : null
          }
          initialNumToRender={firstBatchSize(sections, window.width, window.height)}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={record ? <Header record={record} /> : null}
          ListFooterComponent={record ? <Footer /> : null}
        />
      </View>
      {record ? <CheckoutBar details={record.orderDetails ?? {}} /> : null}
    </View>
  );
}

/**
 * Created once when the module loads, so the rows share these objects; only colours and sizes that
 * depend on data or the window are added inline. Some numbers depend on each other: the tile is
 * 116 high for a 90 picture, a 24 band and two borders of 1, and 92 wide for the picture and the
 * same borders. The sign's fixed height of 12 keeps it at the top of the 20-high amount. The
 * alert's margin of -8 takes back part of the product's bottom padding of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
  },
  title: { fontFamily: Fonts.averta.bold, fontSize: 32, lineHeight: 40 },
  icon: { width: 24, height: 24 },
  bar: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
    padding: 12,
    borderRadius: 4,
  },
  barIcon: { width: 20, height: 20, marginRight: 16 },
  barText: { flex: 1, fontFamily: Fonts.averta.regular, fontSize: 14, lineHeight: 20 },
  divider: { height: 1, backgroundColor: Colors.components.divider.black },
  pincode: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingHorizontal: 20 },
  pincodeText: { flex: 1, marginHorizontal: 12, fontFamily: Fonts.averta.regular, fontSize: 14 },
  semibold: { fontFamily: Fonts.averta.semiBold },
  product: { overflow: 'hidden', paddingTop: 16, paddingBottom: 20 },
  itemLine: { flexDirection: 'row', paddingHorizontal: 20 },
  tile: {
    width: 92,
    height: 116,
    borderRadius: 4.5,
    borderWidth: 1,
    borderColor: Colors.components.divider.black,
    overflow: 'hidden',
    marginTop: 4,
  },
  tileImage: { width: 90, height: 90 },
  band: { height: 24, justifyContent: 'center', backgroundColor: Colors.greyTint.v200 },
  bandText: { fontSize: 11, lineHeight: 12, textAlign: 'center' },
  middle: { flex: 1, marginLeft: 20 },
  brand: { fontFamily: Fonts.averta.semiBold, fontSize: 14, lineHeight: 22 },
  name: { fontFamily: Fonts.averta.regular, fontSize: 14, lineHeight: 20 },
  sizeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  secondary: { fontFamily: Fonts.averta.regular, fontSize: 14, lineHeight: 20, color: '#666' },
  warning: { fontFamily: Fonts.averta.regular, fontSize: 12, color: Colors.red.v500 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  amountLine: { flexDirection: 'row', marginRight: 4 },
  sign: { fontFamily: Fonts.averta.semiBold, fontSize: 9, height: 12, lineHeight: 12 },
  price: { fontFamily: Fonts.averta.semiBold, fontSize: 16, height: 20, lineHeight: 20 },
  struck: {
    fontSize: 12,
    lineHeight: 16,
    textDecorationLine: 'line-through',
    textDecorationColor: Colors.text.black.disabled,
    marginRight: 4,
  },
  struckSign: { fontSize: 9 },
  saving: { fontFamily: Fonts.averta.regular, fontSize: 12, color: '#2e7d32' },
  promo: {
    marginTop: 4,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    lineHeight: 16,
    color: '#2e7d32',
  },
  cue: { width: 140, marginTop: 4, paddingHorizontal: 4 },
  cueText: { fontSize: 10, lineHeight: 16 },
  alert: { paddingHorizontal: 20, paddingTop: 8, marginBottom: -8 },
  notice: {
    flexDirection: 'row',
    minHeight: 32,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeIcon: { width: 16, height: 16, marginRight: 8.5 },
  reco: { marginTop: 18 },
  recoTitle: { fontFamily: Fonts.averta.bold, fontSize: 14, paddingHorizontal: 20 },
  recoTile: { paddingHorizontal: 5 },
  recoImage: { width: '100%', borderRadius: 4.5, borderWidth: 1 },
  recoPrice: { fontSize: 12, lineHeight: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  body: { fontFamily: Fonts.averta.regular, fontSize: 14, lineHeight: 20 },
  switch: { width: 36, height: 20, borderRadius: 10, backgroundColor: Colors.greyTint.v300 },
  sectionHeader: { paddingHorizontal: 20, paddingTop: 24 },
  sectionTitle: { fontFamily: Fonts.averta.bold, fontSize: 18 },
  summary: { marginBottom: 28 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.greyTint.v300,
  },
  shield: { width: 32, height: 32 },
  footerText: { flex: 1, marginLeft: 12, fontSize: 12, lineHeight: 16 },
  checkout: { paddingTop: 8, borderTopWidth: 1, borderTopColor: Colors.components.divider.black },
  amount: { fontFamily: Fonts.averta.semiBold, fontSize: 16, lineHeight: 24 },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff3f6c',
  },
  buttonText: { fontFamily: Fonts.averta.bold, fontSize: 14, color: '#fff' },
});
