// The "Set Recurring Savings" dialog's state, held by the detail screen so that it survives
// closing the dialog, and the recording of the plan.
import { useState } from 'react';

import { formatCurrency, log, type RecurringFrequency, useRecurringContext } from '../../../core';
import { showAlert } from '../../alert';
import { readValidAmount } from './amountText';
import { failureText } from '../../failureText';
import { useSubmitOnce } from '../../useSubmitOnce';

export interface RecurringDialogState {
  recurringVisible: boolean;
  recurringAmountText: string;
  frequency: RecurringFrequency;
  sendReminders: boolean;
  recurringErrorText: string;
  /** Opens with the weekly figure filled in; frequency, reminders and error stay as they were. */
  open: (weeklyFigure: number) => void;
  close: () => void;
  changeAmount: (text: string) => void;
  /** A suggestion card: its frequency and its figure together. */
  chooseSuggestion: (frequency: RecurringFrequency, figure: number) => void;
  chooseFrequency: (frequency: RecurringFrequency) => void;
  toggleReminders: () => void;
  handleSubmitRecurring: () => Promise<void>;
}

export function useRecurringDialog(goalId: string): RecurringDialogState {
  const [recurringVisible, setRecurringVisible] = useState(false);
  const [recurringAmountText, setRecurringAmountText] = useState('');
  const [frequency, setFrequency] = useState<RecurringFrequency>('weekly');
  const [sendReminders, setSendReminders] = useState(true);
  const [recurringErrorText, setRecurringErrorText] = useState('');
  const submitOnce = useSubmitOnce();
  const { addPlan } = useRecurringContext();

  const handleSubmitRecurring = () =>
    submitOnce(async () => {
      const amount = readValidAmount(recurringAmountText);
      if (amount === undefined) {
        setRecurringErrorText('Please enter a valid amount');
        return;
      }
      try {
        const plan = await addPlan({ goalId, amount, frequency, sendReminders });
        setRecurringAmountText('');
        setFrequency('weekly');
        setRecurringErrorText('');
        setSendReminders(true);
        setRecurringVisible(false);
        showAlert('Success', `Recurring ${plan.frequency} savings of ${formatCurrency(plan.amount)} has been set up!`);
      } catch (failure) {
        log.error('Error setting up recurring:', failure);
        setRecurringErrorText(failureText(failure, 'Failed to set up recurring plan'));
      }
    });

  return {
    recurringVisible,
    recurringAmountText,
    frequency,
    sendReminders,
    recurringErrorText,
    open: (weeklyFigure) => {
      setRecurringAmountText(String(weeklyFigure));
      setRecurringVisible(true);
    },
    close: () => setRecurringVisible(false),
    changeAmount: (text) => {
      setRecurringAmountText(text);
      setRecurringErrorText('');
    },
    chooseSuggestion: (choice, figure) => {
      setFrequency(choice);
      setRecurringAmountText(String(figure));
    },
    chooseFrequency: setFrequency,
    toggleReminders: () => setSendReminders((set) => !set),
    handleSubmitRecurring,
  };
}
