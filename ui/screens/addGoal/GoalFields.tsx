// The goal form's fields: name, type, target amount with the currency it is in, the savings a
// new goal starts from, and the target date. The choices they open belong to the form.
import { StyleSheet, Text } from 'react-native';

import { formatDate } from '../../../core';
import { Palette } from '../../theme/palette';
import { CurrencyNote } from './CurrencyNote';
import { AmountField, Selector, TextField } from './FormFields';
import { getCurrentTypeDisplay, getCurrentTypeIcon } from './goalForm';
import type { GoalFormState } from './useGoalForm';

interface GoalFieldsProps {
  form: GoalFormState;
  /**
   * When false, the savings input is not drawn at all, and its error line goes with it.
   */
  asksCurrentSavings: boolean;
  onOpenTypePicker: () => void;
  onOpenDatePicker: () => void;
}

/**
 * Holds no state of its own: each value and error is read from `form`, and the two selectors only
 * call back to the parent, which opens the dialogs.
 */
export function GoalFields({
  form,
  asksCurrentSavings,
  onOpenTypePicker,
  onOpenDatePicker,
}: GoalFieldsProps) {
  // `setField` takes a field's name and returns the setter for it, so its result can be handed
  // straight to `onChangeText`.
  const { fields, errors, setField } = form;
  // The order matters for spacing, since the currency note pulls itself up into the margin of the
  // amount field before it. An empty `deadline` means no date yet: the selector then shows its
  // prompt in the plain colour, while a stored date goes through `formatDate` and takes the
  // accent.
  return (
    <>
      <Text style={styles.sectionTitle}>What are you saving for?</Text>

      <TextField
        label="Goal Name"
        error={errors.goalName}
        value={fields.goalNameText}
        onChangeText={setField('goalNameText')}
        placeholder="e.g., New Car, Vacation, etc."
      />

      <Selector
        label="Goal Type"
        error={errors.goalType}
        glyph={getCurrentTypeIcon(fields.selectedTypeId)}
        text={getCurrentTypeDisplay(fields.selectedTypeId)}
        accent
        trailingGlyph="chevron-down"
        onPress={onOpenTypePicker}
      />

      <AmountField
        label="Target Amount"
        error={errors.targetAmount}
        value={fields.targetAmountText}
        onChangeText={setField('targetAmountText')}
      />
      <CurrencyNote />

      {asksCurrentSavings ? (
        <AmountField
          label="Current Savings"
          error={errors.currentSavings}
          value={fields.currentSavingsText}
          onChangeText={setField('currentSavingsText')}
        />
      ) : null}

      <Selector
        label="Target Date"
        error={errors.targetDate}
        glyph="calendar-outline"
        text={fields.deadline ? formatDate(fields.deadline) : 'Select a date'}
        accent={fields.deadline !== ''}
        onPress={onOpenDatePicker}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    color: Palette.TEXT_LIGHT,
    fontSize: 22,
    fontWeight: 'bold',
    marginBottom: 24,
  },
});
