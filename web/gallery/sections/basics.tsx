/*
 * Puts the kit's buttons, texts, loading dots and dialogs on one gallery page, with local state in
 * the groups that need it. Basics stacks the groups, and basicsSection hands that component to the
 * gallery with a title. Taps and dialog answers come back through callbacks into counters or a
 * label, so the page shows what a control reported. The loading dots and the loader overlay work
 * differently: they are started and stopped by calls on an instance or on LoaderOverlay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ButtonType,
  LoadingIndicator,
  ScreenBackHandlingDialog,
  StrikedThroughView,
  TKButton,
  TKLinkText,
  TKText,
} from '../../../src/componentKit';
import { LoaderOverlay } from '../../../src/componentKit/LoaderOverlay';
import { TKAmountText } from '../../../src/componentKit/TKAmountText';
import { TKDialog } from '../../../src/componentKit/TKDialog';
import { Assets } from '../../../src/theme/Assets';
import type { GallerySection } from '../types';

/**
 * Pairs of key and value, such as SECONDARY with ButtonType.SECONDARY. The key becomes the caption
 * and the React key, the value goes to the button, and a member added to ButtonType appears in the
 * gallery without a change here.
 */
const looks = Object.entries(ButtonType);

/**
 * The indicator is started through its instance, so the ref must be attached before startAnim can
 * run. React attaches refs before it runs effects, and the empty dependency list ties the start to
 * mounting and the stop to unmounting.
 */
function RunningDots(props: React.ComponentProps<typeof LoadingIndicator>) {
  const dots = useRef<LoadingIndicator>(null);
  useEffect(() => {
    // Kept in a local because React clears the ref when the indicator unmounts: by the time the
    // cleanup runs, dots.current may be null and stopAnim would be skipped.
    const indicator = dots.current;
    indicator?.startAnim();
    return () => indicator?.stopAnim();
  }, []);
  return <LoadingIndicator ref={dots} {...props} />;
}

function Buttons() {
  const [isDisabled, setDisabled] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Counts clicks from the sample buttons but not from the two toggles above them. With isDisabled
  // or isLoading set, the number shows whether a button still calls onClick. The allowLowerCase
  // sample receives neither flag.
  const [taps, setTaps] = useState(0);

  return (
    <View>
      <View style={styles.toggles}>
        <TKButton
          buttonType={ButtonType.SMALL}
          title={isDisabled ? 'Enable' : 'Disable'}
          onClick={() => setDisabled(d => !d)}
        />
        <TKButton
          buttonType={ButtonType.SMALL}
          title={isLoading ? 'Stop loading' : 'Load'}
          onClick={() => setLoading(l => !l)}
        />
      </View>
      <Text style={styles.note}>Taps let through: {taps}</Text>
      {looks.map(([key, buttonType]) => (
        <View key={key} style={styles.look}>
          <Text style={styles.caption}>{key}</Text>
          <TKButton
            buttonType={buttonType}
            title={buttonType === ButtonType.LINK ? 'Go to sign in' : `${key} button`}
            color="#3C71E1"
            icon={buttonType.startsWith('Tertiary') ? Assets.ic_edit : undefined}
            isDisabled={isDisabled}
            isLoading={isLoading}
            onClick={() => setTaps(t => t + 1)}
          />
        </View>
      ))}
      <View style={[styles.look, styles.dark]}>
        <Text style={[styles.caption, styles.lightCaption]}>SECONDARY, secondaryDark</Text>
        <TKButton
          buttonType={ButtonType.SECONDARY}
          secondaryDark
          buttonStyle={styles.darkButton}
          title="On a dark background"
          isDisabled={isDisabled}
          isLoading={isLoading}
          onClick={() => setTaps(t => t + 1)}
        />
      </View>
      <View style={styles.look}>
        <Text style={styles.caption}>PRIMARY, allowLowerCase</Text>
        <TKButton allowLowerCase title="Keeps its case" onClick={() => setTaps(t => t + 1)} />
      </View>
    </View>
  );
}

function Texts() {
  const [linkTaps, setLinkTaps] = useState(0);
  return (
    <View style={styles.block}>
      <TKText>TKText in the regular face, at a fixed size</TKText>
      <TKAmountText amountString={1234567} style={styles.amount} />
      <TKLinkText onClick={() => setLinkTaps(n => n + 1)}>
        TKLinkText, tapped {linkTaps}×
      </TKLinkText>
      <StrikedThroughView style={styles.strike}>
        <TKText>₹ </TKText>
        <TKAmountText amountString={2499} />
      </StrikedThroughView>
    </View>
  );
}

function Dots() {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>Small</Text>
      <RunningDots isSmallLoader />
      <Text style={styles.caption}>Large</Text>
      <RunningDots />
      <Text style={styles.caption}>Large, 4 dots</Text>
      <RunningDots dotsCount={4} />
    </View>
  );
}

function Dialogs() {
  const [isDialogVisible, setDialogVisible] = useState(false);
  // Unlike the first dialog, which stays mounted and follows isVisible, the leave dialog is
  // mounted and unmounted by this flag, and its own isVisible is fixed at true.
  const [isLeaveVisible, setLeaveVisible] = useState(false);
  const [last, setLast] = useState('nothing yet');
  // Called while rendering to build a handler: close('Remove') returns a function that, when
  // tapped, records 'Remove' and lowers both flags. The two dialogs can share it because clearing
  // a flag that is already false changes nothing.
  const close = (what: string) => () => {
    setLast(what);
    setDialogVisible(false);
    setLeaveVisible(false);
  };
  return (
    <View style={styles.block}>
      <TKButton
        buttonType={ButtonType.SECONDARY}
        title="Open a dialog"
        onClick={() => setDialogVisible(true)}
      />
      <TKButton
        buttonType={ButtonType.SECONDARY}
        title="Ask to leave without saving"
        buttonStyle={styles.gap}
        onClick={() => setLeaveVisible(true)}
      />
      <TKButton
        buttonType={ButtonType.SECONDARY}
        title="Loader overlay for 2 s"
        buttonStyle={styles.gap}
        onClick={() => {
          // Two calls to show meet a single hide 2000 ms later, so the two-second demo relies on
          // one hide ending both.
          LoaderOverlay.show();
          LoaderOverlay.show();
          setTimeout(() => LoaderOverlay.hide(), 2000);
        }}
      />
      <Text style={styles.note}>Last dialog answer: {last}</Text>
      <TKDialog
        isVisible={isDialogVisible}
        header="Remove from bag?"
        title="You can add it again from your wishlist."
        leftButtonText="Cancel"
        rightButtonText="Remove"
        leftButtonTap={close('Cancel')}
        rightButtonTap={close('Remove')}
        onHardwareBack={close('back')}
      />
      {isLeaveVisible ? (
        <ScreenBackHandlingDialog
          isVisible
          leftButtonTap={close('Leave')}
          rightButtonTap={close('No')}
          onHardwareBack={close('back')}
        />
      ) : null}
    </View>
  );
}

function Basics() {
  return (
    <View>
      <Buttons />
      <Texts />
      <Dots />
      <Dialogs />
    </View>
  );
}

export const basicsSection: GallerySection = {
  title: 'Texts, loading dots, buttons, dialogs and the loader overlay',
  Component: Basics,
};

const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', justifyContent: 'flex-start', gap: 8 },
  note: { marginVertical: 8, color: '#555' },
  look: { marginBottom: 12 },
  caption: { fontSize: 12, color: '#777', marginBottom: 4 },
  lightCaption: { color: '#ddd' },
  dark: { backgroundColor: '#1F2936', paddingVertical: 8 },
  darkButton: { backgroundColor: '#1F2936' },
  block: { marginTop: 16 },
  amount: { fontSize: 18, marginVertical: 6 },
  strike: { marginTop: 8, alignSelf: 'flex-start' },
  gap: { marginTop: 8 },
});
