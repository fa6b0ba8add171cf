/** Which profile step a row stands for; the texts of a step's `type`. */
export const ItemType = {
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  NAME: 'ACCOUNT_NAME',
  FACEBOOK: 'Facebook',
  PROFILE_IMAGE: 'PROFILE_IMAGE',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
} as const;

/** Which value the update screen edits; the same texts as the step types. */
export const UpdateType = {
  EMAIL: ItemType.EMAIL,
  PHONE: ItemType.PHONE,
  NAME: ItemType.NAME,
  FACEBOOK: ItemType.FACEBOOK,
} as const;

/** One entry of the `steps` list of the host's "myAccount" reply. Every key may be absent. */
export interface ProfileStep {
  /** One of the `ItemType` texts; also the row's key. */
  type?: string | null;
  /** The row's title, handed to the update screen. */
  value?: string | null;
  /** Second line of the row while the step is not completed. */
  description?: string | null;
  /** "SET": nothing set yet; "VERIFY": waits for verification; else (the host sends "EDIT") editable. */
  actionText?: string | null;
  /** Carried, not used. */
  actionUri?: string | null;
  /** true: done; false: needs attention; absent: no status. */
  isCompleted?: boolean | null;
}

/** The host's "myAccount" reply. */
export interface MyAccountReply {
  action?: unknown;
  steps?: unknown;
  profileImageUrl?: unknown;
  completionMessage?: unknown;
  completedSteps?: unknown;
  totalSteps?: unknown;
}
