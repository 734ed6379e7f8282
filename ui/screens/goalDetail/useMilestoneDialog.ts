// The milestone dialog's state, held by the detail screen so that it survives closing the
// dialog, its checks in their fixed order, and its submission through the goal store: once for
// adding a milestone and once for editing one.
import { useState } from 'react';

import { type Milestone, type MilestoneInput, useGoalContext } from '../../../core';
import { readValidAmount } from './amountText';
import { type Checked, useDialogSubmission } from './useDialogSubmission';

export interface MilestoneDialogState {
  milestoneVisible: boolean;
  milestoneNameText: string;
  milestoneAmountText: string;
  milestoneRewardText: string;
  milestoneErrorText: string;
  close: () => void;
  changeName: (text: string) => void;
  changeAmount: (text: string) => void;
  changeReward: (text: string) => void;
  /** Checks against the target of the goal as drawn now, then stores the milestone. */
  handleSubmitMilestone: (targetAmount: number) => Promise<void>;
}

/** The first check the typed milestone fails, or the milestone to store when it passes them all. */
function checkMilestone(
  milestoneNameText: string,
  milestoneAmountText: string,
  milestoneRewardText: string,
  targetAmount: number,
): Checked<MilestoneInput> {
  const name = milestoneNameText.trim();
  if (!name) return { error: 'Please enter a milestone name' };
  const amount = readValidAmount(milestoneAmountText);
  if (amount === undefined) return { error: 'Please enter a valid amount' };
  if (amount > targetAmount) return { error: 'Milestone amount cannot exceed the target amount' };
  return { value: { name, amount, reward: milestoneRewardText.trim() || undefined } };
}

interface MilestoneSaving {
  /** Stores the checked milestone; a falsy answer is shown as `failedText` (or as storage full). */
  save: (input: MilestoneInput) => Promise<unknown>;
  failedText: string;
  logText: string;
  onSaved: () => void;
}

/** The fields, error and visibility both uses share, and the submission through `saving`. */
function useMilestoneFields({ save, failedText, logText, onSaved }: MilestoneSaving) {
  const { visible, errorText, setErrorText, show, close, submit } = useDialogSubmission();
  const [milestoneNameText, setMilestoneNameText] = useState('');
  const [milestoneAmountText, setMilestoneAmountText] = useState('');
  const [milestoneRewardText, setMilestoneRewardText] = useState('');

  const fill = (name: string, amount: string, reward: string) => {
    setMilestoneNameText(name);
    setMilestoneAmountText(amount);
    setMilestoneRewardText(reward);
    setErrorText('');
  };

  const handleSubmitMilestone = (targetAmount: number) =>
    submit({
      check: () => checkMilestone(milestoneNameText, milestoneAmountText, milestoneRewardText, targetAmount),
      save,
      failedText,
      logText,
      onSaved: () => {
        fill('', '', '');
        onSaved();
      },
    });

  const clearingError = (set: (text: string) => void) => (text: string) => {
    set(text);
    setErrorText('');
  };

  const state: MilestoneDialogState = {
    milestoneVisible: visible,
    milestoneNameText,
    milestoneAmountText,
    milestoneRewardText,
    milestoneErrorText: errorText,
    close,
    changeName: clearingError(setMilestoneNameText),
    changeAmount: clearingError(setMilestoneAmountText),
    changeReward: setMilestoneRewardText,
    handleSubmitMilestone,
  };
  return { state, fill, show };
}

export function useMilestoneDialog(goalId: string, onAdded: () => void): MilestoneDialogState & { open: () => void } {
  const { addMilestone } = useGoalContext();
  const { state, show } = useMilestoneFields({
    save: (input) => addMilestone(goalId, input),
    failedText: 'Failed to add milestone',
    logText: 'Error adding milestone:',
    onSaved: onAdded,
  });
  return { ...state, open: show };
}

/** "Edit Milestone": opened on one milestone, with its stored values in the fields. */
export function useMilestoneEditDialog(): MilestoneDialogState & { open: (milestone: Milestone) => void } {
  const { updateMilestone } = useGoalContext();
  const [milestoneId, setMilestoneId] = useState('');
  const { state, fill, show } = useMilestoneFields({
    save: (input) => updateMilestone(milestoneId, input),
    failedText: 'Failed to update milestone',
    logText: 'Error updating milestone:',
    onSaved: () => undefined,
  });
  const open = (milestone: Milestone) => {
    setMilestoneId(milestone.id);
    fill(String(milestone.name ?? ''), String(milestone.amount ?? ''), String(milestone.reward ?? ''));
    show();
  };
  return { ...state, open };
}
