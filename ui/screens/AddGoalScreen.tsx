// The goal creation form of "/add-goal": name, type, amounts and target date, checked on submit.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDate, log, useGoalContext } from '../../core';
import { FillGradient } from '../gradients';
import { Palette } from '../palette';
import { CalendarDialog } from './addGoal/CalendarDialog';
import { AmountField, Field, Selector, TextField } from './addGoal/FormFields';
import {
  buildGoalInput,
  emptyGoalForm,
  type GoalFormFields,
  getCurrentTypeDisplay,
  getCurrentTypeIcon,
  hasFormErrors,
  noFormErrors,
  validateGoalForm,
} from './addGoal/goalForm';
import { GoalTypePicker } from './addGoal/GoalTypePicker';
import { IconButton } from './addGoal/IconButton';
import { keyboardBehavior } from './addGoal/keyboardBehavior';
import { useCalendar } from './addGoal/useCalendar';

/** Back to the opening screen; a form opened straight from a link has none, so go Home. */
function leave(router: ReturnType<typeof useRouter>) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export function AddGoalScreen() {
  const router = useRouter();
  const { createGoal } = useGoalContext();
  const [form, setForm] = useState<GoalFormFields>(emptyGoalForm);
  const [formErrors, setFormErrors] = useState(noFormErrors);
  const [typePickerVisible, setTypePickerVisible] = useState(false);
  // Set while a creation is under way, so that a quick second press cannot store the goal twice.
  const creating = useRef(false);

  const setField = (field: keyof GoalFormFields) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const calendar = useCalendar(form.deadline, setField('deadline'));

  const validateForm = () => {
    const errors = validateGoalForm(form);
    setFormErrors(errors);
    return !hasFormErrors(errors);
  };

  const handleCreateGoal = async () => {
    if (creating.current || !validateForm()) return;
    creating.current = true;
    try {
      const goal = await createGoal(buildGoalInput(form));
      if (goal) leave(router);
      else log.error('Failed to create goal');
    } catch (error) {
      log.error('Error saving goal:', error);
    } finally {
      creating.current = false;
    }
  };

  const chooseType = (typeId: string) => {
    setField('selectedTypeId')(typeId);
    setTypePickerVisible(false);
  };

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.screen}>
        <View style={styles.header}>
          <IconButton glyph="arrow-back" label="Go back" onPress={() => leave(router)} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            Create Your Goal
          </Text>
          <View style={styles.headerSpacer} />
        </View>

        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.sectionTitle}>What are you saving for?</Text>

          <Field label="Goal Name" error={formErrors.goalName}>
            <TextField
              label="Goal Name"
              value={form.goalNameText}
              onChangeText={setField('goalNameText')}
              placeholder="e.g., New Car, Vacation, etc."
            />
          </Field>

          <Field label="Goal Type" error={formErrors.goalType}>
            <Selector
              label="Goal Type"
              glyph={getCurrentTypeIcon(form.selectedTypeId)}
              text={getCurrentTypeDisplay(form.selectedTypeId)}
              accent
              trailingGlyph="chevron-down"
              onPress={() => setTypePickerVisible(true)}
            />
          </Field>

          <View style={styles.amountRow}>
            <Field label="Target Amount" error={formErrors.targetAmount} style={styles.targetColumn}>
              <AmountField
                label="Target Amount"
                value={form.targetAmountText}
                onChangeText={setField('targetAmountText')}
                placeholder="0.00"
              />
            </Field>
            {/* Every amount is in US dollars: the selector only says so. */}
            <Field label="Currency" style={styles.currencyColumn}>
              <Selector label="Currency" text="USD ($)" trailingGlyph="chevron-down" />
            </Field>
          </View>

          <Field label="Current Savings">
            <AmountField
              label="Current Savings"
              value={form.currentSavingsText}
              onChangeText={setField('currentSavingsText')}
              placeholder="0.00"
            />
          </Field>

          <Field label="Target Date" error={formErrors.targetDate}>
            <Selector
              label="Target Date"
              glyph="calendar-outline"
              text={form.deadline ? formatDate(form.deadline) : 'Select a date'}
              accent={form.deadline !== ''}
              onPress={calendar.showDatePicker}
            />
          </Field>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create Goal"
            onPress={handleCreateGoal}
            style={styles.createTouch}
          >
            <FillGradient style={styles.createButton}>
              <Text style={styles.createText}>Create Goal</Text>
            </FillGradient>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <GoalTypePicker
        visible={typePickerVisible}
        selectedTypeId={form.selectedTypeId}
        onSelect={chooseType}
        onClose={() => setTypePickerVisible(false)}
      />
      <CalendarDialog calendar={calendar} today={new Date()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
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
    paddingBottom: 40,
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 17,
    fontWeight: 'bold',
  },
});
