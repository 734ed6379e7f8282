// The milestone dialog's state, held by the detail screen so that it survives closing the
// dialog, its checks in their fixed order, and its submission through the goal store: once for
// adding a milestone and once for editing one.
import { useState } from 'react';

import { type Milestone, type MilestoneInput, type Money, type Outcome, useGoalContext, useMoney } from '../../../core';
import { amountInputText } from '../../../core/format/amountReader';
import { readValidAmount } from './amountText';
import { type Checked, type Dialog, type DialogState, useDialogSubmission } from './useDialogSubmission';

export interface MilestoneDialogState extends DialogState {
  nameText: string;
  amountText: string;
  rewardText: string;
  changeName: (text: string) => void;
  changeAmount: (text: string) => void;
  changeReward: (text: string) => void;
}

/** The first check the typed milestone fails, or the milestone to store when it passes them all. */
function checkMilestone(
  milestoneNameText: string,
  milestoneAmountText: string,
  milestoneRewardText: string,
  targetAmount: number,
  money: Money,
): Checked<MilestoneInput> {
  const name = milestoneNameText.trim();
  if (!name) return { error: 'Please enter a milestone name' };
  const amount = readValidAmount(milestoneAmountText, money);
  if (amount === undefined) return { error: 'Please enter a valid amount' };
  if (amount > targetAmount) return { error: 'Milestone amount cannot exceed the target amount' };
  return { value: { name, amount, reward: milestoneRewardText.trim() || undefined } };
}

interface MilestoneSaving {
  /** Stores the checked milestone; a failure says why, or is shown as `failedText`. */
  save: (input: MilestoneInput) => Promise<Outcome<unknown>>;
  failedText: string;
  logText: string;
  onSaved: () => void;
}

/** The fields, error and visibility both uses share, and the submission through `saving`. */
function useMilestoneFields({ save, failedText, logText, onSaved }: MilestoneSaving) {
  const { visible, errorText, setErrorText, show, close, submit } = useDialogSubmission();
  const money = useMoney();
  const [milestoneNameText, setMilestoneNameText] = useState('');
  const [milestoneAmountText, setMilestoneAmountText] = useState('');
  const [milestoneRewardText, setMilestoneRewardText] = useState('');

  const fill = (name: string, amount: string, reward: string) => {
    setMilestoneNameText(name);
    setMilestoneAmountText(amount);
    setMilestoneRewardText(reward);
    setErrorText('');
  };

  /** Checks against the target of the goal as drawn now, then stores the milestone. */
  const submitMilestone = (targetAmount: number) =>
    submit({
      check: () => checkMilestone(milestoneNameText, milestoneAmountText, milestoneRewardText, targetAmount, money),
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
    visible,
    nameText: milestoneNameText,
    amountText: milestoneAmountText,
    rewardText: milestoneRewardText,
    errorText,
    close,
    changeName: clearingError(setMilestoneNameText),
    changeAmount: clearingError(setMilestoneAmountText),
    changeReward: setMilestoneRewardText,
  };
  return { state, fill, show, submit: submitMilestone };
}

export function useMilestoneDialog(goalId: string, onAdded: () => void): Dialog<MilestoneDialogState, [], [number]> {
  const { addMilestone } = useGoalContext();
  const { state, show, submit } = useMilestoneFields({
    save: (input) => addMilestone(goalId, input),
    failedText: 'Failed to add milestone',
    logText: 'Error adding milestone:',
    onSaved: onAdded,
  });
  return { dialog: state, open: show, submit };
}

/** "Edit Milestone": opened on one milestone, with its stored values in the fields. */
export function useMilestoneEditDialog(): Dialog<MilestoneDialogState, [Milestone], [number]> {
  const { updateMilestone } = useGoalContext();
  const money = useMoney();
  const [milestoneId, setMilestoneId] = useState('');
  const { state, fill, show, submit } = useMilestoneFields({
    save: (input) => updateMilestone(milestoneId, input),
    failedText: 'Failed to update milestone',
    logText: 'Error updating milestone:',
    onSaved: () => undefined,
  });
  const open = (milestone: Milestone) => {
    setMilestoneId(milestone.id);
    const amount = typeof milestone.amount === 'number' ? amountInputText(milestone.amount, money) : '';
    fill(String(milestone.name ?? ''), amount, String(milestone.reward ?? ''));
    show();
  };
  return { dialog: state, open, submit };
}
