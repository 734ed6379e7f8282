// "Add Milestone" and "Edit Milestone": a name, an amount up to the target, an optional reward,
// and what the milestone will mean for the goal.
import { StyleSheet, Text } from 'react-native';

import type { Goal } from '../../../core';
import { Palette } from '../../theme/palette';
import { SheetDialog } from '../../controls/SheetDialog';
import { AmountField, ErrorLine, SubmitButton, TextField } from './DialogFields';
import { milestoneInfoText } from './dialogText';
import type { MilestoneDialogState } from './useMilestoneDialog';

interface MilestoneDialogProps {
  goal: Goal;
  dialog: MilestoneDialogState;
  /** Editing an existing milestone rather than adding one. */
  editing?: boolean;
}

export function MilestoneDialog({ goal, dialog, editing = false }: MilestoneDialogProps) {
  return (
    <SheetDialog visible={dialog.milestoneVisible} title={editing ? 'Edit Milestone' : 'Add Milestone'} onClose={dialog.close}>
      <TextField
        label="Milestone Name"
        value={dialog.milestoneNameText}
        onChangeText={dialog.changeName}
        placeholder="e.g., Halfway there!"
      />
      <AmountField label="Amount" value={dialog.milestoneAmountText} onChangeText={dialog.changeAmount} />
      <TextField
        label="Reward (Optional)"
        value={dialog.milestoneRewardText}
        onChangeText={dialog.changeReward}
        placeholder="e.g., Treat yourself to dinner"
      />
      <ErrorLine text={dialog.milestoneErrorText} />
      <Text style={styles.info}>{milestoneInfoText(dialog.milestoneAmountText, goal.targetAmount)}</Text>
      <SubmitButton label={editing ? 'Save Milestone' : 'Create Milestone'} onPress={() => dialog.handleSubmitMilestone(goal.targetAmount)} />
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  info: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
});
