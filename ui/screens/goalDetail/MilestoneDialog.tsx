// "Add Milestone" and "Edit Milestone": a name, an amount up to the target, an optional reward,
// and what the milestone will mean for the goal.
import { StyleSheet, Text } from 'react-native';

import { type Goal, useMoney } from '../../../core';
import { Palette } from '../../theme/palette';
import { SheetDialog } from '../../controls/SheetDialog';
import { AmountField, ErrorLine, SubmitButton, TextField } from '../../controls/DialogFields';
import { milestoneInfoText } from './dialogText';
import type { MilestoneDialogState } from './useMilestoneDialog';

/**
 * The caller owns the dialog's state and passes it in whole, so the same component serves adding
 * and editing.
 */
interface MilestoneDialogProps {
  goal: Goal;
  dialog: MilestoneDialogState;
  /**
   * Reached from two places, the sheet's own submit and the button at the bottom, so a second call
   * while the first is still storing must do no harm.
   */
  onSubmit: () => void;
  /** Editing an existing milestone rather than adding one. */
  editing?: boolean;
}

/**
 * Keeps no state of its own: each keystroke goes out through a change handler of `dialog` and
 * comes back as a new text, which is how the info line follows the amount as it is typed.
 * `editing` changes just the title and the button's label; what is saved is up to `onSubmit`.
 * `useMoney` is called inside the markup but is still a hook, so that line must not be put behind
 * a condition.
 */
export function MilestoneDialog({ goal, dialog, onSubmit, editing = false }: MilestoneDialogProps) {
  return (
    <SheetDialog
      visible={dialog.visible}
      title={editing ? 'Edit Milestone' : 'Add Milestone'}
      onClose={dialog.close}
      onSubmit={onSubmit}
    >
      <TextField
        label="Milestone Name"
        value={dialog.nameText}
        onChangeText={dialog.changeName}
        placeholder="e.g., Halfway there!"
      />
      <AmountField label="Amount" value={dialog.amountText} onChangeText={dialog.changeAmount} />
      <TextField
        label="Reward (Optional)"
        value={dialog.rewardText}
        onChangeText={dialog.changeReward}
        placeholder="e.g., Treat yourself to dinner"
      />
      <ErrorLine text={dialog.errorText} />
      <Text style={styles.info}>{milestoneInfoText(dialog.amountText, goal.targetAmount, useMoney())}</Text>
      <SubmitButton label={editing ? 'Save Milestone' : 'Create Milestone'} onPress={onSubmit} />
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
