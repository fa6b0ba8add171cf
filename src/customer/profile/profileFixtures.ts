/** Host records for the profile screens' tests and the stand-in host. */
export const nameStep = {
  type: 'ACCOUNT_NAME',
  value: 'jane doe',
  description: 'Add your name',
  actionText: 'EDIT',
  actionUri: 'tinkerly://profile/name',
  isCompleted: true,
};

export const phoneStep = {
  type: 'PHONE',
  value: '9876543210',
  description: 'Verify your number to sign in with it',
  actionText: 'VERIFY',
  actionUri: 'tinkerly://profile/phone',
  isCompleted: false,
};

/**
 * Has no `isCompleted` key, which covers a step without any status, as opposed to true or false.
 */
export const emailStep = {
  type: 'EMAIL',
  value: 'jane@example.com',
  description: 'Used for order updates',
  actionText: 'EDIT',
  actionUri: 'tinkerly://profile/email',
};

export const facebookStep = {
  type: 'Facebook',
  value: 'Link Facebook',
  description: 'Sign in faster',
  actionText: 'EDIT',
  actionUri: '',
  isCompleted: false,
};

/**
 * The counts give 3 / 5 = 0.6, matching the 60% in the message. They are independent of `steps`,
 * which lists four entries.
 */
export const myAccountReply = {
  action: 'success',
  steps: [nameStep, phoneStep, emailStep, facebookStep],
  profileImageUrl: '',
  completionMessage: 'Your profile is 60% complete',
  completedSteps: 3,
  totalSteps: 5,
};

export function myAccountWith(overrides: Record<string, unknown>) {
  // The merge is shallow and overrides win: passing `steps` replaces the whole list.
  return { ...myAccountReply, ...overrides };
}
