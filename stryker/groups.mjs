// Each group mutates a few units and runs only the test files that exercise them, so one
// group takes minutes; the goal is the mutation score a unit must reach.
export const groups = {
  credits: {
    units: { 'src/checkout/review/creditsRule.ts': 95 },
    tests: [
      'src/checkout/review/Review.test.tsx',
      'src/checkout/review/CheckoutView.test.tsx',
      'src/checkout/review/reviewTopics.test.tsx',
    ],
  },
  hostValues: {
    units: { 'src/utils/hostValues.ts': 90 },
    tests: ['src/utils/hostValues.test.ts', 'src/utils/hostValues.modules.test.tsx'],
  },
  address: {
    units: {
      'src/customer/address/addressChecks.ts': 90,
      'src/customer/address/addressForm.ts': 90,
    },
    tests: [
      'src/customer/address/addressChecks.test.ts',
      'src/customer/address/AddAddress.test.tsx',
    ],
  },
  validators: {
    units: { 'src/utils/validators/validators.ts': 95 },
    tests: [
      'src/utils/validators/validators.test.ts',
      'src/customer/signIn/LoginWithEmailScreen.test.tsx',
      'src/customer/signIn/SignUpScreen.test.tsx',
    ],
  },
  card: {
    units: {
      'src/utils/paymentUtils/cardUtils.ts': 95,
      'src/checkout/cardEntry/cardRecord.ts': 95,
      'src/checkout/cardEntry/cardForm.ts': 95,
    },
    tests: [
      'src/utils/paymentUtils/cardUtils.test.ts',
      'src/checkout/cardEntry/cardRecord.test.ts',
      'src/checkout/cardEntry/CardEntry.test.tsx',
    ],
  },
  masking: {
    units: { 'web/host/masking.ts': 95 },
    // The stand-in host's files are type-checked with the browser's library.
    tsconfig: 'tsconfig.web.json',
    tests: ['test/web/masking.test.ts', 'test/web/scriptedHost.test.ts'],
  },
  otp: {
    units: { 'src/customer/otp/otpScreenParams.ts': 90 },
    tests: ['src/customer/otp/OTPScreen.test.tsx'],
  },
};
