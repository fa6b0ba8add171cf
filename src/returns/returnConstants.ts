/** Events the return screens send to the host. */
export const ReturnScreenToHostEvents = {
  SAMPLE_INVOICE: 'sampleInvoice',
  VERIFY_CODE: 'verifyCode',
  EXIT_RETURN_MODULE: 'exitReturnModule',
  VERIFY_COMPLETE: 'verifyComplete',
  SCREEN_LOADED: 'screenLoaded',
} as const;

/** Events the host may send to a running return module; no screen reads them. */
export const ReturnHostToScreenEvents = {
  SAMPLE_INVOICE_DATA: 'sampleInvoiceData',
} as const;

/** Route names of the return stack. */
export const ReturnScreens = {
  FIND_RETURN_CODE: 'FIND_RETURN_CODE',
  VERIFY_RETURN_CODE: 'VERIFY_RETURN_CODE',
} as const;

export type ReturnScreenName = (typeof ReturnScreens)[keyof typeof ReturnScreens];

// The subtitles end with a blank: the link follows them in the same run of text.
export const ReturnStrings = {
  returnCodeTitle: 'Verify return code',
  returnCodeSubTitle: 'Please verify your 4 digit return code printed on your invoice. ',
  WHERE_TO_FIND: 'Where can I find it?',
} as const;

export const ExchangeStrings = {
  exchangeCodeTitle: 'Verify exchange code',
  exchangeCodeSubTitle: 'Please verify your 4 digit exchange code printed on your invoice. ',
  WHERE_TO_FIND: 'Where can I find it?',
} as const;
