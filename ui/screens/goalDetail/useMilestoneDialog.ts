// The milestone dialog's state, held by the detail screen so that it survives closing the
// dialog, its checks in their fixed order, and its submission through the goal store: once for
// adding a milestone and once for editing one.
import { useState } from 'react';

import { log, type Milestone, type MilestoneInput, useGoalContext } from '../../../core';
import { readValidAmount } from './amountText';
import { failureText } from '../../failureText';
import { useSubmitOnce } from '../../useSubmitOnce';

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
): { error: string } | { input: MilestoneInput } {
  const name = milestoneNameText.trim();
  if (!name) return { error: 'Please enter a milestone name' };
  const amount = readValidAmount(milestoneAmountText);
  if (amount === undefined) return { error: 'Please enter a valid amount' };
  if (amount > targetAmount) return { error: 'Milestone amount cannot exceed the target amount' };
  return { input: { name, amount, reward: milestoneRewardText.trim() || undefined } };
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
  const { lastFailure } = useGoalContext();
  const [milestoneVisible, setMilestoneVisible] = useState(false);
  const [milestoneNameText, setMilestoneNameText] = useState('');
  const [milestoneAmountText, setMilestoneAmountText] = useState('');
  const [milestoneRewardText, setMilestoneRewardText] = useState('');
  const [milestoneErrorText, setMilestoneErrorText] = useState('');
  const submitOnce = useSubmitOnce();

  const fill = (name: string, amount: string, reward: string) => {
    setMilestoneNameText(name);
    setMilestoneAmountText(amount);
    setMilestoneRewardText(reward);
    setMilestoneErrorText('');
  };

  const handleSubmitMilestone = (targetAmount: number) =>
    submitOnce(async () => {
      const checked = checkMilestone(milestoneNameText, milestoneAmountText, milestoneRewardText, targetAmount);
      if ('error' in checked) {
        setMilestoneErrorText(checked.error);
        return;
      }
      try {
        if (!(await save(checked.input))) {
          setMilestoneErrorText(failureText(lastFailure(), failedText));
          return;
        }
        fill('', '', '');
        setMilestoneVisible(false);
        onSaved();
      } catch (failure) {
        log.error(logText, failure);
        setMilestoneErrorText(failedText);
      }
    });

  const clearingError = (set: (text: string) => void) => (text: string) => {
    set(text);
    setMilestoneErrorText('');
  };

  const state: MilestoneDialogState = {
    milestoneVisible,
    milestoneNameText,
    milestoneAmountText,
    milestoneRewardText,
    milestoneErrorText,
    close: () => setMilestoneVisible(false),
    changeName: clearingError(setMilestoneNameText),
    changeAmount: clearingError(setMilestoneAmountText),
    changeReward: setMilestoneRewardText,
    handleSubmitMilestone,
  };
  return { state, fill, show: () => setMilestoneVisible(true) };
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
