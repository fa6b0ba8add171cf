import type { ReactNode } from 'react';

export interface SecureEntryFormProps {
  children?: ReactNode;
}

/** On a phone a secure field needs no surrounding form: the children as they are. */
export function SecureEntryForm({ children }: SecureEntryFormProps) {
  return children;
}
