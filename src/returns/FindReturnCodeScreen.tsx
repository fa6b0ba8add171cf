/*
 * Asks the host for a sample invoice when the screen mounts and shows loading dots until the
 * callback answers. One state value holds either a marker string or the raw reply, and it decides
 * between the dots and the page. The reply is untyped, so its values are read through small
 * helpers that turn a missing or wrongly typed one into an empty text, no picture or no steps. A
 * missing reply therefore still gives a page, just an empty one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isEmptyString } from '../constants/checks';
import { LoadingIndicator } from '../componentKit/LoadingIndicator';
import { TKText } from '../componentKit/TKText';
import { Colors, Fonts } from '../theme';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { ReturnScreenToHostEvents } from './returnConstants';
import type { ReturnScreenProps } from './returnScreenProps';
import { useMountedRef } from '../utils/useMountedRef';

export type FindReturnCodeScreenProps = ReturnScreenProps<'FIND_RETURN_CODE'>;

/**
 * Both markers share the state with the host's reply, so the screen compares against them before
 * it reads the value as a reply.
 */
export const RESPONSE_NOT_RECEIVED = 'RESPONSE_NOT_RECEIVED';
export const ERROR_OCCURED = 'ERROR_OCCURED';

// RESPONSE_NOT_RECEIVED, ERROR_OCCURED or the host's reply itself.
type ScreenData = unknown;

const SIDE_MARGIN = 20;
const PICTURE_RATIO = 0.75;

/**
 * Reads a key from a value of unknown shape; null, undefined and plain strings or numbers give
 * undefined instead of throwing.
 */
function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Null means the step has no usable description and gets no row. An empty string is still a
 * description, so its numbered row is drawn; that is why this differs from `textOf`, which returns
 * an empty text for both.
 */
function descriptionOf(step: unknown): string | null {
  const description = field(step, 'description');
  return typeof description === 'string' || typeof description === 'number'
    ? String(description)
    : null;
}

function isMissingReply(response: unknown): boolean {
  return (
    response === undefined ||
    response === null ||
    (typeof response === 'string' && isEmptyString(response))
  );
}

/** Where the return code is printed: a sample invoice and numbered steps, all from the host. */
export function FindReturnCodeScreen(_props: FindReturnCodeScreenProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  const { width } = useWindowDimensions();
  const dots = useRef<LoadingIndicator>(null);
  const [data, setData] = useState<ScreenData>(RESPONSE_NOT_RECEIVED);

  // The request goes out on mount, and again only if the host component changes. Setting the reply
  // in state does not repeat it.
  useEffect(() => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ReturnScreenToHostEvents.SAMPLE_INVOICE,
      null,
      (_error, response) => {
        // A reply for a screen that has gone is dropped.
        if (!isMounted.current) {
          return;
        }
        // A missing reply is stored as a marker of its own, since leaving the state alone would
        // keep the dots up for good.
        setData(isMissingReply(response) ? ERROR_OCCURED : response);
      },
    );
    // Effects run after refs are attached, so on the first mount the indicator rendered below is
    // already in `dots`.
    dots.current?.startAnim();
  }, [component, isMounted]);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (data === RESPONSE_NOT_RECEIVED) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator ref={dots} dotsCount={4} />
      </View>
    );
  }

  const reply = data === ERROR_OCCURED ? null : data;
  const rawSteps = field(reply, 'steps');
  const steps: unknown[] = Array.isArray(rawSteps) ? rawSteps : [];
  const imageUrl = field(reply, 'imageUrl');
  // A window 400 wide gives a picture box of 400 by 300. The box has this size even without an
  // image, so the texts below it stay in place.
  const pictureSize = { width, height: width * PICTURE_RATIO };

  const header = (
    <View>
      <View style={[styles.picture, pictureSize]}>
        {typeof imageUrl === 'string' && !isEmptyString(imageUrl) ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={pictureSize}
          />
        ) : null}
      </View>
      <View style={styles.headerTexts}>
        <TKText style={styles.title}>{textOf(field(reply, 'title'))}</TKText>
        <TKText style={styles.subTitle}>{textOf(field(reply, 'subTitle'))}</TKText>
      </View>
    </View>
  );

  // Numbers follow the position in the host's list, not the count of rows drawn: when the second
  // of three steps has no description, the rows read 1 and 3. The divider also goes by the full
  // list, so an undrawn last step still leaves a divider under the row before it.
  const renderStep = ({ item, index }: { item: unknown; index: number }) => {
    const description = descriptionOf(item);
    if (description === null) {
      return null;
    }
    return (
      <View>
        <View style={styles.step}>
          <View style={styles.disc}>
            <TKText style={styles.number}>{String(index + 1)}</TKText>
          </View>
          <TKText style={styles.description}>{description}</TKText>
        </View>
        {index < steps.length - 1 ? <View testID="step-divider" style={styles.divider} /> : null}
      </View>
    );
  };

  // The picture and texts are the list's header, so they scroll with the steps and still appear
  // when there are none.
  return (
    <FlatList
      style={styles.page}
      bounces={false}
      overScrollMode="never"
      data={steps}
      // Steps are positions in the host's list; two may share a text.
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderStep}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * Shared by the subtitle and the step descriptions; `as const` keeps 'left' a literal type, which
 * the text style requires.
 */
const stepText = {
  fontFamily: Fonts.averta.regular,
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.2,
  textAlign: 'left',
  color: Colors.text.black.primary,
} as const;

/**
 * The disc's radius is half its side of 24, which makes it a circle, and the number's line height
 * of 24 fills it. Its top margin of 16 matches the description's, so the two start level; a change
 * to one of these needs the same change in its partner.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.greyTint.v100,
  },
  page: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  picture: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  headerTexts: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 24,
    marginBottom: 4,
  },
  title: {
    fontFamily: Fonts.averta.regular,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'left',
    marginBottom: 12,
    color: Colors.text.black.primary,
  },
  subTitle: stepText,
  step: {
    flexDirection: 'row',
    marginHorizontal: SIDE_MARGIN,
  },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: 16,
    backgroundColor: Colors.greyTint.v300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 14,
    lineHeight: 24,
    letterSpacing: 0.2,
    textAlign: 'center',
    color: Colors.text.black.secondary,
  },
  description: {
    ...stepText,
    flex: 1,
    marginLeft: 20,
    marginVertical: 16,
  },
  divider: {
    height: 1,
    marginHorizontal: SIDE_MARGIN,
    backgroundColor: Colors.components.divider.black,
  },
  footer: { height: 20 },
});
