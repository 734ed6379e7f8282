// "Add Contribution": an amount, an optional note, and the saved amount before and after.
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency, type Goal, useMoney } from '../../../core';
import { FitText } from '../../controls/FitText';
import { Palette } from '../../theme/palette';
import { AmountNoteDialog } from './AmountNoteDialog';
import { amountAfterContribution } from './dialogText';
import type { AmountNoteDialogState } from './useAmountNoteDialog';

interface ContributionDialogProps {
  goal: Goal;
  /**
   * The typed texts live with the caller, not in this component, which only reads them for the
   * preview.
   */
  dialog: AmountNoteDialogState;
  onSubmit: () => void;
}

/**
 * Adds the before-and-after panel as children of the shared dialog, which places them between the
 * date row and the submit button. Both figures are worked out again on each render, so the preview
 * follows the typing.
 */
export function ContributionDialog({ goal, dialog, onSubmit }: ContributionDialogProps) {
  const money = useMoney();
  const current = formatCurrency(goal.currentAmount, money);
  // Takes the raw text, since it may be half typed or invalid. With 100 saved, "-5" previews as
  // $95 and "abc" as $100; refusing such input is left to submitting.
  const after = amountAfterContribution(goal.currentAmount, dialog.amountText, money);
  return (
    <AmountNoteDialog
      title="Add Contribution"
      submitLabel="Add Money"
      notePlaceholder="E.g., Bonus, Gift, Monthly savings"
      dialog={dialog}
      onSubmit={onSubmit}
      goalCreatedAt={goal.createdAt}
    >
      <View style={styles.status}>
        <View style={styles.column} accessible accessibilityLabel={`Current: ${current}`}>
          <Text style={styles.statusLabel}>Current</Text>
          <FitText style={styles.statusValue}>{current}</FitText>
        </View>
        <View style={styles.column} accessible accessibilityLabel={`After contribution: ${after}`}>
          <Text style={styles.statusLabel}>After contribution</Text>
          <FitText style={[styles.statusValue, styles.after]}>{after}</FitText>
        </View>
      </View>
    </AmountNoteDialog>
  );
}

/**
 * The two columns share the width equally. The orange of "after" wins over the light colour of
 * "statusValue" because it comes later in the style array.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  statusLabel: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    marginBottom: 4,
  },
  statusValue: {
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '700',
  },
  after: {
    color: Palette.ORANGE_BRIGHT,
  },
});
