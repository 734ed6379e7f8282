// The "Add Contribution" dialog's state, held by the detail screen so that it survives closing
// the dialog, and its submission through the goal store.
import { useState } from 'react';

import { log, useGoalContext } from '../../../core';
import { readValidAmount } from './amountText';
import { failureText } from '../../failureText';
import { useSubmitOnce } from '../../useSubmitOnce';

export interface ContributionDialogState {
  contributionVisible: boolean;
  contributionAmountText: string;
  contributionNoteText: string;
  contributionErrorText: string;
  open: () => void;
  close: () => void;
  changeAmount: (text: string) => void;
  changeNote: (text: string) => void;
  handleSubmitContribution: () => Promise<void>;
}

export function useContributionDialog(
  goalId: string,
  openOnArrival: boolean,
  onAdded: () => void,
): ContributionDialogState {
  const { addTransaction, lastFailure } = useGoalContext();
  const [contributionVisible, setContributionVisible] = useState(openOnArrival);
  const [contributionAmountText, setContributionAmountText] = useState('');
  const [contributionNoteText, setContributionNoteText] = useState('');
  const [contributionErrorText, setContributionErrorText] = useState('');
  const submitOnce = useSubmitOnce();

  const handleSubmitContribution = () =>
    submitOnce(async () => {
      const amount = readValidAmount(contributionAmountText);
      if (amount === undefined) {
        setContributionErrorText('Please enter a valid amount');
        return;
      }
      try {
        const transaction = await addTransaction(goalId, amount, contributionNoteText.trim() || undefined, 'deposit');
        if (!transaction) {
          setContributionErrorText(failureText(lastFailure(), 'Failed to add contribution'));
          return;
        }
        setContributionAmountText('');
        setContributionNoteText('');
        setContributionErrorText('');
        setContributionVisible(false);
        onAdded();
      } catch (failure) {
        log.error('Error adding contribution:', failure);
        setContributionErrorText('Failed to add contribution');
      }
    });

  return {
    contributionVisible,
    contributionAmountText,
    contributionNoteText,
    contributionErrorText,
    open: () => setContributionVisible(true),
    close: () => setContributionVisible(false),
    changeAmount: (text) => {
      setContributionAmountText(text);
      setContributionErrorText('');
    },
    changeNote: setContributionNoteText,
    handleSubmitContribution,
  };
}
