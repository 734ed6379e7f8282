// What the Enter (or Done) key of a field does: submit the dialog or form the field is in.
import { createContext, useContext } from 'react';

const SubmitContext = createContext<(() => void) | undefined>(undefined);

export const SubmitOnEnter = SubmitContext.Provider;

/** The props a single-line field takes to submit its dialog or form from the keyboard. */
export function useSubmitOnEnter() {
  const submit = useContext(SubmitContext);
  return submit ? { onSubmitEditing: submit, returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const } : {};
}
