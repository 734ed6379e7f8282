// What the detail screen's dialogs share: whether the dialog is shown, its error line, and one
// submission at a time. A failed check or save keeps the dialog open with what was typed; a save
// that succeeds closes it.
import { useState } from 'react';

import { log, type Outcome, useMoney } from '../../../core';
import { failureText } from '../../text/failureText';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';

/** What every dialog of the detail screen holds besides its fields. */
export interface DialogState {
  visible: boolean;
  /** The last check's or save's failure, or empty. */
  errorText: string;
  close: () => void;
}

/**
 * A dialog's hook: the state its view draws, how it opens, and its submission (whose arguments
 * are what the screen knows at the press, such as the goal's figures as drawn now).
 */
export interface Dialog<S extends DialogState, Open extends unknown[] = [], Submit extends unknown[] = []> {
  dialog: S;
  open: (...args: Open) => void;
  submit: (...args: Submit) => Promise<void> | undefined;
}

/** The typed fields after their checks: the first check's error, or what to store. */
export type Checked<T> = { error: string } | { value: T };

export interface DialogSave<T, S> {
  check: () => Checked<T>;
  /**
   * Stores the checked value. A failure is shown as what went wrong (storage full, a rule that
   * refused it), else as `failedText`; so is a rejection.
   */
  save: (value: T) => Promise<Outcome<S>>;
  failedText: string;
  logText: string;
  /** Runs once the save succeeded and the dialog is closing, with what `save` answered. */
  onSaved: (saved: S) => void;
}

export function useDialogSubmission(initiallyVisible = false) {
  const money = useMoney();
  const [visible, setVisible] = useState(initiallyVisible);
  const [errorText, setErrorText] = useState('');
  const submitOnce = useSubmitOnce();

  const submit = <T, S>({ check, save, failedText, logText, onSaved }: DialogSave<T, S>) =>
    submitOnce(async () => {
      const checked = check();
      if ('error' in checked) {
        setErrorText(checked.error);
        return;
      }
      try {
        const saved = await save(checked.value);
        if (!saved.ok) {
          setErrorText(failureText(saved.failure, failedText, money));
          return;
        }
        setErrorText('');
        setVisible(false);
        onSaved(saved.value);
      } catch (failure) {
        log.error(logText, failure);
        setErrorText(failureText(failure, failedText, money));
      }
    });

  return {
    visible,
    errorText,
    setErrorText,
    show: () => setVisible(true),
    close: () => setVisible(false),
    submit,
  };
}
