/*
 * Shows a customer's profile as a list of steps under a progress bar and a photo, from one reply
 * of the host app. On mount it asks the host for the account; the reply is checked, split into
 * state and moves the screen from loading to loaded or to an error page with a retry button. A
 * route parameter can ask for a reload later. Presses on a row go to the host or to the update
 * screen, depending on the step's type, while a press on the photo asks the host for a new
 * address. Callbacks reach current values through refs, since a reply can arrive several renders
 * after its request.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyCartContentType } from '../../constants/CartConstants';
import { Screens } from '../../constants/appConstants';
import { isEmptyString } from '../../constants/checks';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { LayoutConstants } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { CartState } from '../../componentKit/CartState';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { ProgressBarView } from '../../componentKit/ProgressBarView';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { Colors } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPlatformiOS } from '../../platform/platformFlag';
import { ProfilePhoto } from './ProfilePhoto';
import { ProfileStepRow } from './ProfileStepRow';
import { progressOf, stepsOf, updateParamsFor } from './profileSteps';
import { ItemType, type MyAccountReply, type ProfileStep } from './profileTypes';
import { isRecord, isSuccessAction, textOf } from '../../utils/hostValues';
import type { CustomerScreenProps } from '../types';
import { animateNextLayout, enableAndroidLayoutAnimations } from './screenLifecycle';
import { useMountedRef } from '../../utils/useMountedRef';

export { ItemType };
export type { ProfileStep };

/** Where the screen stands with the host's "myAccount" reply. */
export const ProfileLoadingPhase = {
  RESPONSE_NOT_RECEIVED: 'RESPONSE_NOT_RECEIVED',
  ERROR_OCCURED: 'ERROR_OCCURED',
  LOADED: 'LOADED',
} as const;

/**
 * Union of the values above, so a phase added to that object becomes a legal state without a
 * change here.
 */
type Phase = (typeof ProfileLoadingPhase)[keyof typeof ProfileLoadingPhase];

export interface ProfileSettingsParams extends Record<string, unknown> {
  title?: unknown;
  /**
   * Counts only when it is exactly true; a text such as "true" starts no reload.
   */
  isRefreshRequired?: unknown;
}

export type ProfileSettingsProps = CustomerScreenProps;

const PROGRESS_HEIGHT = 60;

/**
 * Blank or non-text addresses become null because ProfilePhoto tests for null to choose between
 * the picture and the letter.
 */
function photoUrlOf(value: unknown): string | null {
  return typeof value === 'string' && !isEmptyString(value) ? value : null;
}

/**
 * Callback for requests whose answer changes nothing on this screen.
 */
function noReply(): void {}

interface KeyedStep {
  key: string;
  step: ProfileStep;
}

/** A step's type is its row's key; a repeated type gets its place added so each key stays unique. */
function keyedSteps(steps: ProfileStep[]): KeyedStep[] {
  // Types PHONE, EMAIL, PHONE give the keys PHONE, EMAIL and PHONE#2: the first holder keeps the
  // plain type, and the suffix is the zero-based index in the list.
  const seen = new Set<string>();
  return steps.map((step, index) => {
    const type = textOf(step.type);
    const key = seen.has(type) ? `${type}#${index}` : type;
    seen.add(key);
    return { key, step };
  });
}

/** The customer's profile details: how complete the profile is, the photo, and one row per step. */
export function ProfileSettings({ navigation, route, screenProps }: ProfileSettingsProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  // Passed as a lazy initialiser, so it runs during the first render, ahead of the first animated
  // reply; the state itself is not used.
  useState(enableAndroidLayoutAnimations);

  const [phase, setPhase] = useState<Phase>(ProfileLoadingPhase.RESPONSE_NOT_RECEIVED);
  const [steps, setSteps] = useState<ProfileStep[] | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  const [completionMessage, setCompletionMessage] = useState('');
  const [progress, setProgress] = useState(0);

  const params = route.params;
  // Also handed to updateParamsFor, which gives the update screen a title only when this screen
  // was opened with parameters.
  const hasRouteParams = isRecord(params);
  const isRefreshRequired = hasRouteParams && params.isRefreshRequired === true;

  // Host replies use the navigation of the latest render.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  const handleMyAccountReply = (response: unknown) => {
    // Has to come before the state changes, as it animates the next layout pass that they cause.
    animateNextLayout();
    if (response === undefined || response === null || isEmptyString(response)) {
      setPhase(ProfileLoadingPhase.ERROR_OCCURED);
      return;
    }
    // A reply that is not a record, such as plain text, is read as one with no keys, so the reads
    // below cannot throw.
    const reply: MyAccountReply = isRecord(response) ? response : {};
    if (!isSuccessAction(reply.action)) {
      latestNavigation.current.setParams({ title: Strings.profileSettingTitle });
      return;
    }
    // Null when the reply has no list of steps, which later leaves out the header too. On iOS the
    // delete row is appended here.
    setSteps(stepsOf(reply, isPlatformiOS));
    setPhotoUrl(photoUrlOf(reply.profileImageUrl));
    setCompletionMessage(textOf(reply.completionMessage));
    // 3 completed of 4 gives 0.75, and 5 of 4 is held at 1; counts sent as text work as well.
    setProgress(progressOf(reply.completedSteps, reply.totalSteps));
    // Set last, so that even if React renders after each setter, the first loaded page already has
    // its data.
    setPhase(ProfileLoadingPhase.LOADED);
  };

  const askForProfile = () => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.MY_ACCOUNT,
      null,
      (_error, response) => {
        // The reply may come after the screen is gone; it is then dropped before it touches state
        // or navigation.
        if (isMounted.current) {
          handleMyAccountReply(response);
        }
      },
    );
  };
  // Lets the effect below call the latest version of the request while depending on the refresh
  // flag alone.
  const askForProfileRef = useRef(askForProfile);
  askForProfileRef.current = askForProfile;

  // The first run is the mount's own request; later, each hand-over of
  // `isRefreshRequired` gives one reload and is written back at once.
  const hasAsked = useRef(false);
  // Mounting with the flag already true gives one request, not two. Writing the flag back to false
  // runs the effect again, but then neither condition holds. The reset is also needed for the next
  // reload: without it a second true would not change the dependency and the effect would stay
  // idle.
  useEffect(() => {
    const isFirstRun = !hasAsked.current;
    hasAsked.current = true;
    if (isFirstRun || isRefreshRequired) {
      askForProfileRef.current();
    }
    if (isRefreshRequired) {
      latestNavigation.current.setParams({ isRefreshRequired: false });
    }
  }, [isRefreshRequired]);

  const onPhotoPress = () => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.EDIT_ADD_PHOTO,
      {},
      (_error, response) => {
        // The answer here is the new address itself, not a record. Anything else, such as a blank
        // text, leaves the current photo in place. The next successful account reply overwrites
        // this value.
        if (isMounted.current && typeof response === 'string' && !isEmptyString(response)) {
          animateNextLayout();
          setPhotoUrl(response);
        }
      },
    );
  };

  const onStepPress = (step: ProfileStep) => {
    // Linking Facebook and deleting the account are handed to the host, with no change to the rows
    // here; a later account reply is what updates them.
    if (step.type === ItemType.FACEBOOK) {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.LINK_FACEBOOK,
        {},
        noReply,
      );
      return;
    }
    if (step.type === ItemType.DELETE_ACCOUNT) {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.DELETE_ACCOUNT,
        {},
        noReply,
      );
      return;
    }
    // Null for types the update screen does not edit, such as PROFILE_IMAGE, so a press on such a
    // row does nothing.
    const updateParams = updateParamsFor(step, hasRouteParams);
    if (updateParams !== null) {
      screenProps?.tkNavigate?.(Screens.PROFILE_UPDATE, updateParams);
    }
  };

  // Keeps the same array while the steps are unchanged, so a new photo does not hand the list new
  // data. It must stay above the early returns below, because React needs its hooks to run in the
  // same order on each render.
  const rows = useMemo(() => keyedSteps(steps ?? []), [steps]);

  if (phase === ProfileLoadingPhase.RESPONSE_NOT_RECEIVED) {
    return (
      <View style={[styles.page, styles.centred]}>
        <LoadingIndicator dotsCount={4} autoStart />
      </View>
    );
  }

  // A retry does not reset the phase, so this page stays up until a reply changes it.
  if (phase === ProfileLoadingPhase.ERROR_OCCURED) {
    return (
      <View style={styles.page}>
        <CartState
          contentType={EmptyCartContentType.ERROR_STATE}
          hideHeader
          detail={Strings.ERROR_MSG}
          buttonText={Strings.ERROR_BUTTON_TEXT}
          onTap={askForProfile}
        />
      </View>
    );
  }

  // A name of "maria" gives "M". charAt yields an empty text for an empty name, so the circle is
  // then blank.
  const nameStep = steps?.find(step => step.type === ItemType.NAME);
  const initial = textOf(nameStep?.value).charAt(0).toUpperCase();
  const header =
    steps !== null ? (
      <View>
        <TopSectionHeader titleText={Strings.profileSettingTitle} />
        <View style={styles.progress}>
          <ProgressBarView progressMessage={completionMessage} progress={progress} />
        </View>
        <ProfilePhoto photoUrl={photoUrl} initial={initial} onPress={onPhotoPress} />
      </View>
    ) : null;

  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={row => row.key}
        renderItem={({ item }) => <ProfileStepRow step={item.step} onPress={onStepPress} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The list's top padding belongs to its content, so it scrolls away with the header and rows.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingTop: LayoutConstants.HEADER_HEIGHT,
  },
  progress: {
    height: PROGRESS_HEIGHT,
    marginTop: 24,
    marginHorizontal: 20,
  },
});
