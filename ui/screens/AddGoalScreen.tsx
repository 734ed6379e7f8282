// The goal form of "/add-goal": name, type, amounts and target date, checked on submit. Given a
// goal id it edits that goal instead: the same fields but the current savings, filled in.
import { Stack, useRouter } from 'expo-router';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDate, log, useGoalContext } from '../../core';
import { showAlert } from '../platform/alert';
import { failureText } from '../text/failureText';
import { GradientButton } from '../controls/GradientButton';
import { Palette } from '../theme/palette';
import { useBottomPadding } from '../layout/useBottomPadding';
import { useSubmitOnce } from '../hooks/useSubmitOnce';
import { CalendarDialog } from './addGoal/CalendarDialog';
import { AmountField, Selector, TextField } from './addGoal/FormFields';
import {
  buildGoalChanges,
  buildGoalInput,
  emptyGoalForm,
  goalFormOf,
  type GoalFormFields,
  getCurrentTypeDisplay,
  getCurrentTypeIcon,
  hasFormErrors,
  noFormErrors,
  validateGoalForm,
} from './addGoal/goalForm';
import { GoalTypePicker } from './addGoal/GoalTypePicker';
import { GoalNotFound } from './goalDetail/GoalNotFound';
import { IconButton } from '../controls/IconButton';
import { useCalendar } from './addGoal/useCalendar';

/** Back to the opening screen; a form opened straight from a link has none, so go Home. */
function leave(router: ReturnType<typeof useRouter>) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

const editHeaderOptions = { title: 'Edit Goal' };

export function AddGoalScreen({ goalId }: { goalId?: string }) {
  const router = useRouter();
  const { createGoal, updateGoal, getGoalById, loading, lastFailure } = useGoalContext();
  const editing = goalId !== undefined;
  const editedGoal = editing ? getGoalById(goalId) : undefined;
  const [form, setForm] = useState<GoalFormFields>(() => (editedGoal ? goalFormOf(editedGoal) : emptyGoalForm));
  // Opened straight from a link, the goal only arrives with the first load: fill the form then,
  // once, so that a later reload never overwrites what is being typed.
  const filled = useRef(editedGoal !== undefined);
  useEffect(() => {
    if (editedGoal && !filled.current) {
      filled.current = true;
      setForm(goalFormOf(editedGoal));
    }
  }, [editedGoal]);
  const [formErrors, setFormErrors] = useState(noFormErrors);
  const [typePickerVisible, setTypePickerVisible] = useState(false);
  // A quick second press while a creation is under way must not store the goal twice.
  const submitOnce = useSubmitOnce();

  const setField = (field: keyof GoalFormFields) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const calendar = useCalendar(form.deadline, setField('deadline'));
  // The stack's header sits above this screen, so the keyboard overlaps it by that much less.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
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

  const validateForm = () => {
    const errors = validateGoalForm(form);
    setFormErrors(errors);
    return !hasFormErrors(errors);
  };

  const createGoalFromForm = async () => {
    try {
      const goal = await createGoal(buildGoalInput(form));
      if (goal) leave(router);
      else log.error('Failed to create goal');
    } catch (error) {
      log.error('Error saving goal:', error);
    }
  };
  const handleCreateGoal = () => submitOnce(() => (validateForm() ? createGoalFromForm() : undefined));

  const saveChanges = async () => {
    if (!editedGoal) return;
    if (await updateGoal(editedGoal.id, buildGoalChanges(form, editedGoal))) leave(router);
    else showAlert('Error', failureText(lastFailure(), 'Failed to update goal'));
  };
  const handleSaveChanges = () => submitOnce(() => (validateForm() ? saveChanges() : undefined));

  const chooseType = (typeId: string) => {
    setField('selectedTypeId')(typeId);
    setTypePickerVisible(false);
  };

  if (editing && !editedGoal) {
    return loading ? <View style={styles.screen} /> : <GoalNotFound onBack={() => leave(router)} />;
  }

  return (
    <View style={styles.screen}>
      {editing ? <Stack.Screen options={editHeaderOptions} /> : null}
      {/* Padding by the keyboard's height on both phones: resizing by height re-lays the form
          out in a loop on Android when it is drawn edge to edge. */}
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        style={styles.screen}
      >
        <View style={styles.header}>
          <IconButton glyph="arrow-back" label="Go back" onPress={() => leave(router)} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            {editing ? 'Edit Goal' : 'Create Your Goal'}
          </Text>
          <View style={styles.headerSpacer} />
        </View>

        <ScrollView contentContainerStyle={[styles.content, footRoom]} keyboardShouldPersistTaps="handled">
          <Text style={styles.sectionTitle}>What are you saving for?</Text>

          <TextField
            label="Goal Name"
            error={formErrors.goalName}
            value={form.goalNameText}
            onChangeText={setField('goalNameText')}
            placeholder="e.g., New Car, Vacation, etc."
          />

          <Selector
            label="Goal Type"
            error={formErrors.goalType}
            glyph={getCurrentTypeIcon(form.selectedTypeId)}
            text={getCurrentTypeDisplay(form.selectedTypeId)}
            accent
            trailingGlyph="chevron-down"
            onPress={openTypePicker}
          />

          <View style={styles.amountRow}>
            <AmountField
              label="Target Amount"
              error={formErrors.targetAmount}
              style={styles.targetColumn}
              value={form.targetAmountText}
              onChangeText={setField('targetAmountText')}
            />
            {/* Every amount is in US dollars: the selector only says so. */}
            <Selector label="Currency" style={styles.currencyColumn} text="USD ($)" trailingGlyph="chevron-down" />
          </View>

          {editing ? null : (
            <AmountField
              label="Current Savings"
              value={form.currentSavingsText}
              onChangeText={setField('currentSavingsText')}
            />
          )}

          <Selector
            label="Target Date"
            error={formErrors.targetDate}
            glyph="calendar-outline"
            text={form.deadline ? formatDate(form.deadline) : 'Select a date'}
            accent={form.deadline !== ''}
            onPress={openDatePicker}
          />

          <GradientButton
            label={editing ? 'Save Changes' : 'Create Goal'}
            gradient="fill"
            onPress={editing ? handleSaveChanges : handleCreateGoal}
            containerStyle={styles.createTouch}
            style={styles.createButton}
            textStyle={styles.createText}
          />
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
