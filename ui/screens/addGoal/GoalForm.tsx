// The goal form both "Create Your Goal" and "Edit Goal" show: name, type, amounts and target
// date, checked on submit, with the type and date choices it opens.
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currencyShortText, formatDate } from '../../../core';
import { GradientButton } from '../../controls/GradientButton';
import { useCurrencyChoice } from '../../hooks/useCurrencyChoice';
import { SubmitOnEnter } from '../../controls/submitOnEnter';
import { IconButton } from '../../controls/IconButton';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { useBottomPadding } from '../../layout/useBottomPadding';
import { Palette } from '../../theme/palette';
import { CalendarDialog } from './CalendarDialog';
import { AmountField, Selector, TextField } from './FormFields';
import { getCurrentTypeDisplay, getCurrentTypeIcon } from './goalForm';
import { GoalTypePicker } from './GoalTypePicker';
import { useCalendar } from './useCalendar';
import type { GoalFormState } from './useGoalForm';

interface GoalFormProps {
  heading: string;
  submitLabel: string;
  form: GoalFormState;
  /** A new goal starts from what is saved already; a stored one's savings move only by contributions. */
  asksCurrentSavings: boolean;
  /** Stores the form once its checks pass; a quick second press meanwhile is dropped. */
  onSubmit: () => Promise<void>;
  onBack: () => void;
}

export function GoalForm({ heading, submitLabel, form, asksCurrentSavings, onSubmit, onBack }: GoalFormProps) {
  const { fields, errors, setField } = form;
  const [typePickerVisible, setTypePickerVisible] = useState(false);
  const submitOnce = useSubmitOnce();
  const currencyChoice = useCurrencyChoice();
  const calendar = useCalendar(fields.deadline, setField('deadline'));
  // The stack's header sits above this screen, so the keyboard overlaps it by that much less.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The form draws its own header with its back arrow, so the stack's bar is hidden above it.
  const { top } = useSafeAreaInsets();
  const footRoom = useBottomPadding(40);

  // A choice dialog opened while typing would otherwise rise under the keyboard.
  const openTypePicker = () => {
    Keyboard.dismiss();
    setTypePickerVisible(true);
  };
  const openDatePicker = () => {
    Keyboard.dismiss();
    calendar.showDatePicker();
  };
  const chooseType = (typeId: string) => {
    setField('selectedTypeId')(typeId);
    setTypePickerVisible(false);
  };
  const submit = () => submitOnce(() => (form.check() ? onSubmit() : undefined));

  return (
    <View style={formStyles.screen}>
      {/* Padding by the keyboard's height on both phones: resizing by height re-lays the form
          out in a loop on Android when it is drawn edge to edge. */}
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={headerHeight} style={formStyles.screen}>
        <View style={[styles.header, { paddingTop: styles.header.paddingVertical + top }]}>
          <IconButton glyph="arrow-back" label="Back" onPress={onBack} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            {heading}
          </Text>
          <View style={styles.headerSpacer} />
        </View>

        <ScrollView contentContainerStyle={[styles.content, footRoom]} keyboardShouldPersistTaps="handled">
          <SubmitOnEnter value={submit}>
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
              onPress={openTypePicker}
            />

            <View style={styles.amountRow}>
              <AmountField
                label="Target Amount"
                error={errors.targetAmount}
                style={styles.targetColumn}
                value={fields.targetAmountText}
                onChangeText={setField('targetAmountText')}
              />
              <Selector
                label="Currency"
                style={styles.currencyColumn}
                text={currencyShortText(currencyChoice.currency)}
                trailingGlyph="chevron-down"
                onPress={() => {
                  Keyboard.dismiss();
                  currencyChoice.open();
                }}
              />
            </View>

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
              onPress={openDatePicker}
            />

            <GradientButton
              label={submitLabel}
              gradient="fill"
              onPress={submit}
              containerStyle={styles.createTouch}
              style={styles.createButton}
              textStyle={styles.createText}
            />
          </SubmitOnEnter>
        </ScrollView>
      </KeyboardAvoidingView>

      <GoalTypePicker
        visible={typePickerVisible}
        selectedTypeId={fields.selectedTypeId}
        onSelect={chooseType}
        onClose={() => setTypePickerVisible(false)}
      />
      <CalendarDialog calendar={calendar} />
      {currencyChoice.picker}
    </View>
  );
}

/** The form's page, also drawn alone while the goal to edit is still loading. */
export const formStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.DARK_GRAY,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: Palette.TEXT_LIGHT,
    fontSize: 18,
    fontWeight: '600',
  },
  headerSpacer: {
    width: 24,
  },
  content: {
    padding: 20,
  },
  sectionTitle: {
    color: Palette.TEXT_LIGHT,
    fontSize: 22,
    fontWeight: 'bold',
    marginBottom: 24,
  },
  amountRow: {
    flexDirection: 'row',
    gap: 12,
  },
  targetColumn: {
    flex: 2,
  },
  currencyColumn: {
    flex: 1,
  },
  createTouch: {
    marginTop: 12,
  },
  createButton: {
    minHeight: 54,
    borderRadius: 14,
  },
  createText: {
    fontSize: 17,
    fontWeight: 'bold',
  },
});
