import { Colors } from '../theme';

export const DialogDefaults = {
  DEFAULT_STICKY_DURATION: 3000,
  DEFAULT_APPEAR_DURATION: 250,
  DEFAULT_NUMBER_OF_LINES: 0,
  DIALOG_BACKGROUND_COLOR: 'white',
  TITLE_TEXT_COLOR_ACCENT: Colors.text.black.primary,
  HEADER_TEXT_COLOR_ACCENT: Colors.text.black.primary,
} as const;
