// The state of a dialog of an amount and an optional note ("Add Contribution", "Withdraw Money",
// "Edit Contribution"), held by the detail screen so that closing it keeps what was typed, and
// its one submission at a time.
import { useState } from 'react';

import type { Outcome } from '../../../core';
import { type Checked, type DialogState, useDialogSubmission } from './useDialogSubmission';

export interface AmountNoteDialogState extends DialogState {
  amountText: string;
  noteText: string;
  /** The chosen day's local midnight as ISO text; '' for today. */
  dayText: string;
  changeAmount: (text: string) => void;
  changeNote: (text: string) => void;
  changeDay: (dayText: string) => void;
}

export interface AmountNoteSubmission {
  check: (amountText: string) => Checked<number>;
  /**
   * Stores the checked amount, the trimmed note (absent when empty) and the chosen day (absent
   * while the row says "Today").
   */
  save: (amount: number, note: string | undefined, day: Date | undefined) => Promise<Outcome<unknown>>;
  /** Shown when `save` fails, unless storage is full. */
  failedText: string;
  logText: string;
  onSaved?: () => void;
}

export function useAmountNoteDialog(initiallyVisible = false) {
  const { visible, errorText, setErrorText, show, close, submit } = useDialogSubmission(initiallyVisible);
  const [amountText, setAmountText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [dayText, setDayText] = useState('');

  const fill = (amount: string, note: string, day = '') => {
    setAmountText(amount);
    setNoteText(note);
    setDayText(day);
    setErrorText('');
  };

  const submitFields = ({ check, save, failedText, logText, onSaved }: AmountNoteSubmission) =>
    submit({
      check: () => check(amountText),
      save: (amount) => save(amount, noteText.trim() || undefined, dayText === '' ? undefined : new Date(dayText)),
      failedText,
      logText,
      onSaved: () => {
        fill('', '');
        onSaved?.();
      },
    });

  const state: AmountNoteDialogState = {
    visible,
    amountText,
    noteText,
    dayText,
    errorText,
    close,
    changeAmount: (text) => {
      setAmountText(text);
      setErrorText('');
    },
    changeNote: setNoteText,
    changeDay: (day) => {
      setDayText(day);
      setErrorText('');
    },
  };
  return { state, fill, show, submit: submitFields };
}
