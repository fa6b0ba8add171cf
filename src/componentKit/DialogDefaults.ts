import { Colors } from '../theme';

export const DialogDefaults = {
  DEFAULT_STICKY_DURATION: 3000,
  DEFAULT_APPEAR_DURATION: 250,
  DEFAULT_NUMBER_OF_LINES: 0,
  DIALOG_BACKGROUND_COLOR: 'white',
  TITLE_TEXT_COLOR_ACCENT: Colors.text.black.primary,
  HEADER_TEXT_COLOR_ACCENT: Colors.text.black.primary,
  /** Labels of a dialog whose caller gives neither button a label. */
  DEFAULT_LEFT_BUTTON_TEXT: 'Cancel',
  DEFAULT_RIGHT_BUTTON_TEXT: 'OK',
} as const;
