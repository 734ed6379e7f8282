// The "Add Milestone" dialog's state, held by the detail screen so that it survives closing the
// dialog, its checks in their fixed order, and its submission through the goal store.
import { useState } from 'react';

import { log, type MilestoneInput, useGoalContext } from '../../../core';
import { readValidAmount } from './amountText';
import { failureText } from '../../failureText';
import { useSubmitOnce } from '../../useSubmitOnce';

export interface MilestoneDialogState {
  milestoneVisible: boolean;
  milestoneNameText: string;
  milestoneAmountText: string;
  milestoneRewardText: string;
  milestoneErrorText: string;
  open: () => void;
  close: () => void;
  changeName: (text: string) => void;
  changeAmount: (text: string) => void;
  changeReward: (text: string) => void;
  /** Checks against the target of the goal as drawn now, then adds the milestone. */
  handleSubmitMilestone: (targetAmount: number) => Promise<void>;
}

/** The first check the typed milestone fails, or the milestone to add when it passes them all. */
function checkMilestone(
  milestoneNameText: string,
  milestoneAmountText: string,
  milestoneRewardText: string,
  targetAmount: number,
): { error: string } | { input: MilestoneInput } {
  const name = milestoneNameText.trim();
  if (!name) return { error: 'Please enter a milestone name' };
  const amount = readValidAmount(milestoneAmountText);
  if (amount === undefined) return { error: 'Please enter a valid amount' };
  if (amount > targetAmount) return { error: 'Milestone amount cannot exceed the target amount' };
  return { input: { name, amount, reward: milestoneRewardText.trim() || undefined } };
}

export function useMilestoneDialog(goalId: string, onAdded: () => void): MilestoneDialogState {
  const { addMilestone, lastFailure } = useGoalContext();
  const [milestoneVisible, setMilestoneVisible] = useState(false);
  const [milestoneNameText, setMilestoneNameText] = useState('');
  const [milestoneAmountText, setMilestoneAmountText] = useState('');
  const [milestoneRewardText, setMilestoneRewardText] = useState('');
  const [milestoneErrorText, setMilestoneErrorText] = useState('');
  const submitOnce = useSubmitOnce();

  const handleSubmitMilestone = (targetAmount: number) =>
    submitOnce(async () => {
      const checked = checkMilestone(milestoneNameText, milestoneAmountText, milestoneRewardText, targetAmount);
      if ('error' in checked) {
        setMilestoneErrorText(checked.error);
        return;
      }
      try {
        const milestone = await addMilestone(goalId, checked.input);
        if (!milestone) {
          setMilestoneErrorText(failureText(lastFailure(), 'Failed to add milestone'));
          return;
        }
        setMilestoneNameText('');
        setMilestoneAmountText('');
        setMilestoneRewardText('');
        setMilestoneErrorText('');
        setMilestoneVisible(false);
        onAdded();
      } catch (failure) {
        log.error('Error adding milestone:', failure);
        setMilestoneErrorText('Failed to add milestone');
      }
    });

  const clearingError = (set: (text: string) => void) => (text: string) => {
    set(text);
    setMilestoneErrorText('');
  };

  return {
    milestoneVisible,
    milestoneNameText,
    milestoneAmountText,
    milestoneRewardText,
    milestoneErrorText,
    open: () => setMilestoneVisible(true),
    close: () => setMilestoneVisible(false),
    changeName: clearingError(setMilestoneNameText),
    changeAmount: clearingError(setMilestoneAmountText),
    changeReward: setMilestoneRewardText,
    handleSubmitMilestone,
  };
}
