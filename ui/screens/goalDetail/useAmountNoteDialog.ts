// The state of a dialog of an amount and an optional note ("Withdraw Money", "Edit
// Contribution"), held by the detail screen so that closing it keeps what was typed, and its
// one submission at a time.
import { useState } from 'react';

import { log, useGoalContext } from '../../../core';
import { failureText } from '../../failureText';
import { useSubmitOnce } from '../../useSubmitOnce';
import type { CheckedAmount } from './amountText';

export interface AmountNoteDialogState {
  visible: boolean;
  amountText: string;
  noteText: string;
  errorText: string;
  close: () => void;
  changeAmount: (text: string) => void;
  changeNote: (text: string) => void;
}

export interface AmountNoteSubmission {
  check: (amountText: string) => CheckedAmount;
  /** Stores the checked amount and the trimmed note (absent when empty); falsy on failure. */
  save: (amount: number, note: string | undefined) => Promise<unknown>;
  /** Shown when `save` fails, unless storage is full. */
  failedText: string;
  logText: string;
  onSaved?: () => void;
}

export function useAmountNoteDialog() {
  const { lastFailure } = useGoalContext();
  const [visible, setVisible] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [errorText, setErrorText] = useState('');
  const submitOnce = useSubmitOnce();

  const fill = (amount: string, note: string) => {
    setAmountText(amount);
    setNoteText(note);
    setErrorText('');
  };

  const submit = ({ check, save, failedText, logText, onSaved }: AmountNoteSubmission) =>
    submitOnce(async () => {
      const checked = check(amountText);
      if ('error' in checked) {
        setErrorText(checked.error);
        return;
      }
      try {
        if (!(await save(checked.amount, noteText.trim() || undefined))) {
          setErrorText(failureText(lastFailure(), failedText));
          return;
        }
        fill('', '');
        setVisible(false);
        onSaved?.();
      } catch (failure) {
        log.error(logText, failure);
        setErrorText(failedText);
      }
    });

  const state: AmountNoteDialogState = {
    visible,
    amountText,
    noteText,
    errorText,
    close: () => setVisible(false),
    changeAmount: (text) => {
      setAmountText(text);
      setErrorText('');
    },
    changeNote: setNoteText,
  };
  return { state, fill, show: () => setVisible(true), submit };
}
