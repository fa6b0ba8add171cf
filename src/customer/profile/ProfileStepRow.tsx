/*
 * Turns one profile step into a pressable list line. The step's type picks the left icon, its
 * completion picks the status icon, and both together decide between one line and two. Nothing is
 * stored here: a press hands the same step object back to the parent, which decides what happens.
 */
import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { ListItemType } from '../../componentKit/ListItemType';
import { TKListItem } from '../../componentKit/TKListItem';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { ProfileAssets } from './ProfileAssets';
import { ItemType, type ProfileStep } from './profileTypes';
import { textOf } from '../../utils/hostValues';

export interface ProfileStepRowProps {
  step: ProfileStep;
  onPress: (step: ProfileStep) => void;
}

const PRESSED_OPACITY = 0.7;

function leftIconOf(step: ProfileStep): ImageSourcePropType | null {
  switch (step.type) {
    case ItemType.NAME:
      return ProfileAssets.ic_name;
    case ItemType.PHONE:
      return ProfileAssets.ic_mobile;
    case ItemType.EMAIL:
      return ProfileAssets.ic_email;
    case ItemType.FACEBOOK:
      // The coloured icon is kept for a completed link; a missing status gets the plain one, like
      // a pending step.
      return step.isCompleted === true
        ? ProfileAssets.ic_facebook_color
        : ProfileAssets.ic_facebook;
    case ItemType.DELETE_ACCOUNT:
      return ProfileAssets.ic_delete;
    default:
      return null;
  }
}

/**
 * Completion has three states. The strict comparisons keep a missing or non-boolean value from
 * being shown as a warning: it gets no icon.
 */
function statusIconOf(step: ProfileStep): ImageSourcePropType | null {
  if (step.isCompleted === true) {
    return Assets.ic_success;
  }
  return step.isCompleted === false ? Assets.ic_wrong_msg : null;
}

function hasDescription(step: ProfileStep): boolean {
  return textOf(step.description).length > 0;
}

/** One profile step: its icon, its value, its status and, while it needs doing, its description. */
export function ProfileStepRow({ step, onPress }: ProfileStepRowProps) {
  const title = textOf(step.value);
  const isDeleteAccount = step.type === ItemType.DELETE_ACCOUNT;
  // This icon also switches the description to amber. As completed steps show no description,
  // amber is seen on pending steps alone.
  const statusIcon = isDeleteAccount ? null : statusIconOf(step);
  // A pending phone step with a description takes two lines and drops to one once it is completed.
  // The deletion row stays on one line whatever it carries.
  const isOneLine = isDeleteAccount || !hasDescription(step) || step.isCompleted === true;
  return (
    // Named by all it shows (value, then description), not the value alone.
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(step)}
      style={({ pressed }) => pressed && styles.pressed}>
      <TKListItem
        itemType={isOneLine ? ListItemType.ICONTEXTICON : ListItemType.ICONSUBLINEICON}
        title={title}
        subTitle={isOneLine ? null : textOf(step.description)}
        subTitleColor={statusIcon !== null ? Colors.text.amber : null}
        iconLeft={leftIconOf(step)}
        iconLeftOpacity={step.type === ItemType.FACEBOOK ? 1 : null}
        iconAction={statusIcon}
        iconRight={Assets.ic_chevron}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
