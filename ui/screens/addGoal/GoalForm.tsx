// The goal form both "Create Your Goal" and "Edit Goal" show: name, type, amounts and target
// date, checked on submit, with the type and date choices it opens.
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../controls/GradientButton';
import { SubmitOnEnter } from '../../controls/submitOnEnter';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { useBottomPadding } from '../../layout/useBottomPadding';
import { Palette } from '../../theme/palette';
import { CalendarDialog } from './CalendarDialog';
import { FormHeader } from './FormHeader';
import { GoalFields } from './GoalFields';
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
  const { fields, setField } = form;
  const [typePickerVisible, setTypePickerVisible] = useState(false);
  const submitOnce = useSubmitOnce();
  const calendar = useCalendar(fields.deadline, setField('deadline'));
  // A stack header above the form would shorten the keyboard's overlap by its height; while the
  // form draws its own header there is none.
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
        <FormHeader heading={heading} onBack={onBack} />

        <ScrollView contentContainerStyle={[styles.content, footRoom]} keyboardShouldPersistTaps="handled">
          <SubmitOnEnter value={submit}>
            <GoalFields
              form={form}
              asksCurrentSavings={asksCurrentSavings}
              onOpenTypePicker={openTypePicker}
              onOpenDatePicker={openDatePicker}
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
  content: {
    padding: 20,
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
