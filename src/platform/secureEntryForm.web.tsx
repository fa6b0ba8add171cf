import type { FormEvent, ReactNode } from 'react';

export interface SecureEntryFormProps {
  children?: ReactNode;
}

const keepPage = (event: FormEvent) => event.preventDefault();

/**
 * In the browser a secure field is a password input, which the browser expects
 * inside a form (it warns otherwise). A form that lays out nothing of its own
 * and never submits: the field's own return key still works as on the phone.
 */
export function SecureEntryForm({ children }: SecureEntryFormProps) {
  return (
    <form style={{ display: 'contents' }} onSubmit={keepPage}>
      {children}
    </form>
  );
}
