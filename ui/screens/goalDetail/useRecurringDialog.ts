// The "Set Recurring Savings" dialog's state, held by the detail screen so that it survives
// closing the dialog, and the recording of the plan.
import { useState } from 'react';

import {
  formatCurrency,
  readPlan,
  type RecurringFrequency,
  type RecurringPlan,
  shownText,
  useGoalContext,
  useMoney,
  useRecurringContext,
} from '../../../core';
import { showAlert } from '../../platform/alert';
import { checkAmount } from './amountText';
import { offerCalendarFile } from './offerCalendarFile';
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
  /** Sets the plan up, then hands it to the person's calendar. */
  addToCalendar: () => void;
}

/** Opens with the weekly figure filled in; frequency, reminders and error stay as they were. */
export function useRecurringDialog(goalId: string): Dialog<RecurringDialogState, [number]> {
  const { visible, errorText, setErrorText, show, close, submit } = useDialogSubmission();
  const money = useMoney();
  const [recurringAmountText, setRecurringAmountText] = useState('');
  const [frequency, setFrequency] = useState<RecurringFrequency>('weekly');
  const [sendReminders, setSendReminders] = useState(true);
  const { addPlan } = useRecurringContext();
  const { getGoalById } = useGoalContext();

  const submitPlan = (then?: (plan: RecurringPlan) => void) =>
    submit({
      check: () => checkAmount(recurringAmountText, money),
      save: (amount) => addPlan({ goalId, amount, frequency, sendReminders }),
      failedText: 'Failed to set up recurring plan',
      logText: 'Error setting up recurring:',
      onSaved: (plan) => {
        setRecurringAmountText('');
        setFrequency('weekly');
        setSendReminders(true);
        showAlert('Success', `Recurring ${plan.frequency} savings of ${formatCurrency(plan.amount, money)} has been set up!`);
        then?.(plan);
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
    addToCalendar: () =>
      void submitPlan((plan) => {
        const readable = readPlan(plan);
        const goal = getGoalById(goalId);
        if (readable) void offerCalendarFile(readable, shownText(goal?.title), money, shownText(goal?.deadline));
      }),
  };
  const open = (weeklyFigure: number) => {
    setRecurringAmountText(String(weeklyFigure));
    show();
  };
  return { dialog, open, submit: () => submitPlan() };
}
