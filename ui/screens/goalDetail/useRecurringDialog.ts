// The "Set Recurring Savings" dialog's state, held by the detail screen so that it survives
// closing the dialog, and the recording of the plan.
import { useState } from 'react';

import { formatCurrency, type RecurringFrequency, useMoney, useRecurringContext } from '../../../core';
import { showAlert } from '../../platform/alert';
import { checkAmount } from './amountText';
import { type Dialog, type DialogState, useDialogSubmission } from './useDialogSubmission';

export interface RecurringDialogState extends DialogState {
  amountText: string;
  frequency: RecurringFrequency;
  sendReminders: boolean;
  changeAmount: (text: string) => void;
  /** A suggestion card: its frequency and its figure together. */
  chooseSuggestion: (frequency: RecurringFrequency, figure: number) => void;
  chooseFrequency: (frequency: RecurringFrequency) => void;
  toggleReminders: () => void;
}

/** Opens with the weekly figure filled in; frequency, reminders and error stay as they were. */
export function useRecurringDialog(goalId: string): Dialog<RecurringDialogState, [number]> {
  const { visible, errorText, setErrorText, show, close, submit } = useDialogSubmission();
  const money = useMoney();
  const [recurringAmountText, setRecurringAmountText] = useState('');
  const [frequency, setFrequency] = useState<RecurringFrequency>('weekly');
  const [sendReminders, setSendReminders] = useState(true);
  const { addPlan, lastFailure } = useRecurringContext();

  const submitPlan = () =>
    submit({
      check: () => checkAmount(recurringAmountText, money),
      save: (amount) => addPlan({ goalId, amount, frequency, sendReminders }),
      failedText: 'Failed to set up recurring plan',
      logText: 'Error setting up recurring:',
      lastFailure,
      onSaved: (plan) => {
        setRecurringAmountText('');
        setFrequency('weekly');
        setSendReminders(true);
        showAlert('Success', `Recurring ${plan.frequency} savings of ${formatCurrency(plan.amount, money)} has been set up!`);
      },
    });

  const dialog: RecurringDialogState = {
    visible,
    amountText: recurringAmountText,
    frequency,
    sendReminders,
    errorText,
    close,
    changeAmount: (text) => {
      setRecurringAmountText(text);
      setErrorText('');
    },
    chooseSuggestion: (choice, figure) => {
      setFrequency(choice);
      setRecurringAmountText(String(figure));
    },
    chooseFrequency: setFrequency,
    toggleReminders: () => setSendReminders((set) => !set),
  };
  const open = (weeklyFigure: number) => {
    setRecurringAmountText(String(weeklyFigure));
    show();
  };
  return { dialog, open, submit: submitPlan };
}
