import { Strings } from '../../constants/Strings';
import {
  validateEmail,
  validateMobileNo,
  validatePincode,
} from '../../utils/validators/validators';

/** Letters, blanks, the three apostrophes and the full stop; never only blanks and stops. */
const NAME_PATTERN = /^(?![\s.]*$)[A-Za-z\s‘’'.]+$/;
/** Letters, digits, blanks, comma, apostrophes, hyphen, parentheses, full stop, # and /. */
const ADDRESS_PATTERN = /^[A-Za-z0-9\s,‘’'\-().#/]+$/;

export const NAME_PATTERN_MESSAGE = 'Only special characters ’, space and . are allowed in Name.';
export const ADDRESS_PATTERN_MESSAGE =
  'Only special characters space, (), ’, -, /, #, . and , are allowed in Address.';
export const LANDMARK_PATTERN_MESSAGE =
  'Only special characters space, (), ’, -, /, #, . and , are allowed in Landmark.';

/** One check's outcome: the message when it fails, and the message a pass takes off the list. */
export interface CheckOutcome {
  passed: boolean;
  message: string | null;
  removedOnPass: string | null;
}

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

function outcome(failure: string | null, removedOnPass: string | null): CheckOutcome {
  return { passed: failure === null, message: failure, removedOnPass };
}

export function checkName(text: string): CheckOutcome {
  let failure: string | null = null;
  if (isBlank(text)) {
    failure = Strings.errorNameBlank;
  } else if (!NAME_PATTERN.test(text)) {
    failure = NAME_PATTERN_MESSAGE;
  }
  return outcome(failure, Strings.errorNameBlank);
}

/** `atSave` picks the save-time message; the pincode check before asking the host has its own. */
export function checkPincode(text: string, atSave: boolean): CheckOutcome {
  const message = atSave ? Strings.pincodeEmptyValidation : Strings.errorPincode;
  return outcome(validatePincode(text) ? null : message, message);
}

export function checkAddress(text: string): CheckOutcome {
  let failure: string | null = null;
  if (isBlank(text)) {
    failure = Strings.addressEmptyValidation;
  } else if (!ADDRESS_PATTERN.test(text)) {
    failure = ADDRESS_PATTERN_MESSAGE;
  }
  return outcome(failure, Strings.addressEmptyValidation);
}

export function checkLandmark(text: string): CheckOutcome {
  const passes = isBlank(text) || ADDRESS_PATTERN.test(text);
  return outcome(passes ? null : LANDMARK_PATTERN_MESSAGE, null);
}

export function checkCity(text: string): CheckOutcome {
  return outcome(isBlank(text) ? Strings.cityEmptyValidation : null, Strings.cityEmptyValidation);
}

export function checkState(text: string): CheckOutcome {
  return outcome(isBlank(text) ? Strings.stateEmptyValidation : null, Strings.stateEmptyValidation);
}

export function checkMobile(text: string): CheckOutcome {
  return outcome(
    validateMobileNo(text) ? null : Strings.errorPhonenumber,
    Strings.errorPhonenumber,
  );
}

/** A hidden e-mail field always passes. */
export function checkEmail(text: string, isShown: boolean): CheckOutcome {
  const passes = !isShown || (text.length > 0 && validateEmail(text));
  return outcome(passes ? null : Strings.errorEmail, Strings.errorEmail);
}
