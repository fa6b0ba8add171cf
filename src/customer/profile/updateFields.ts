/*
 * Maps each editable kind of profile value to the texts, keyboard settings and validator that the
 * update screen needs. The screen looks its settings up by the type from its parameters and
 * handles a null result as a type it cannot edit. Supporting another kind means adding an entry to
 * the table.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { Strings } from '../../constants/Strings';
import { validateEmail, validateMobileNo } from '../../utils/validators/validators';
import { UpdateType } from './profileTypes';

/** The texts and field settings of one kind of profile value. */
export interface UpdateField {
  title: string;
  /** When the value is set for the first time. */
  subTitleToSet: string | null;
  /**
   * Used whenever `isToSet` is not exactly true; null draws no subtitle.
   */
  subTitle: string | null;
  label: string;
  buttonTitle: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  /** Undefined leaves the platform's own default. */
  autoCapitalize: TextInputProps['autoCapitalize'];
  hasClearButton: boolean;
  /**
   * Receives the untrimmed text, so a validator has to deal with surrounding blanks itself.
   */
  isValid: (value: string) => boolean;
  errorText: string;
}

/**
 * Facebook has an `UpdateType` text but no entry, so its lookup gives null.
 */
const UPDATE_FIELDS: Record<string, UpdateField> = {
  [UpdateType.EMAIL]: {
    title: Strings.titleEmail,
    subTitleToSet: Strings.subTitleEmail,
    subTitle: Strings.subTitleSetEmail,
    label: Strings.emailPlaceHolder,
    buttonTitle: Strings.saveEmailButtonTitle,
    keyboardType: 'email-address',
    maxLength: 100,
    autoCapitalize: 'none',
    hasClearButton: true,
    isValid: validateEmail,
    errorText: Strings.errorEmail,
  },
  [UpdateType.PHONE]: {
    title: Strings.titlePhonenumber,
    subTitleToSet: Strings.subTitlePhonenumber,
    subTitle: Strings.subTitleSetPhonenumber,
    label: Strings.mobilePlaceHolder,
    buttonTitle: Strings.saveMobileButtonTitle,
    keyboardType: 'phone-pad',
    maxLength: 10,
    autoCapitalize: undefined,
    hasClearButton: true,
    isValid: validateMobileNo,
    errorText: Strings.errorPhonenumber,
  },
  [UpdateType.NAME]: {
    title: Strings.titleName,
    subTitleToSet: null,
    subTitle: null,
    label: Strings.fullNamePlaceholder,
    buttonTitle: Strings.saveNameButtonTitle,
    keyboardType: 'default',
    maxLength: 100,
    autoCapitalize: 'words',
    hasClearButton: false,
    // Blanks alone are refused: '   ' trims to length 0.
    isValid: value => value.trim().length > 0,
    errorText: Strings.errorNameBlank,
  },
};

/** The settings for an `UpdateType` text; null for any other value. */
export function updateFieldOf(updateType: unknown): UpdateField | null {
  // The own-key check keeps inherited names out: 'constructor' would otherwise return a function
  // from `Object.prototype` instead of null.
  return typeof updateType === 'string' &&
    Object.prototype.hasOwnProperty.call(UPDATE_FIELDS, updateType)
    ? UPDATE_FIELDS[updateType]
    : null;
}
