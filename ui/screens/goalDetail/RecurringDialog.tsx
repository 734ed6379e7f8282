// "Set Recurring Savings": the weekly and monthly suggestions from the goal's timeline, a custom
// amount, the frequency, the reminder choice (in a browser, the calendar instead) and a preview.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../controls/Icon';
import { formatCurrency, recurringFrequencies, type RecurringFrequency, useMoney } from '../../../core';
import { Palette } from '../../theme/palette';
import { SheetDialog } from '../../controls/SheetDialog';
import { PillButton } from '../../controls/PillButton';
import { remindsHere } from '../../platform/remindsHere';
import { NotificationsOffNotice } from '../../controls/NotificationsOffNotice';
import { useNotificationsRefused } from '../../hooks/useNotificationsRefused';
import { FitText } from '../../controls/FitText';
import { AmountField, ErrorLine, FieldLabel, SubmitButton } from '../../controls/DialogFields';
import { frequencyLabel, recurringPreviewText } from './dialogText';
import type { RecurringDialogState } from './useRecurringDialog';

/**
 * One tile in the suggestions row. The frequency is also the React key and decides which tile
 * looks selected, so no two suggestions may share one.
 */
interface Suggestion {
  frequency: RecurringFrequency;
  figure: number;
  caption: string;
}

/**
 * The amounts arrive already worked out: this component only formats weekly and monthly, and hands
 * the raw figure back when a tile is pressed. onSubmit goes both to the sheet and to the button at
 * the bottom, so the two ways of submitting run the same code.
 */
interface RecurringDialogProps {
  dialog: RecurringDialogState;
  weekly: number;
  monthly: number;
  onSubmit: () => void;
}

/**
 * Keeps no state of its own. Each press or keystroke calls a function on dialog, and the result
 * comes back through the same object at the next render, so the tiles, the amount field, the
 * frequency buttons and the preview cannot drift apart.
 */
export function RecurringDialog({ dialog, weekly, monthly, onSubmit }: RecurringDialogProps) {
  const money = useMoney();
  // Used twice below: to show the notice, and to keep the preview from promising reminders that
  // the system would not show.
  const refused = useNotificationsRefused();
  // The array order is the order on screen. The captions are fixed to their frequency and do not
  // depend on the figures.
  const suggestions: Suggestion[] = [
    { frequency: 'weekly', figure: weekly, caption: 'Recommended' },
    { frequency: 'monthly', figure: monthly, caption: 'On track' },
  ];
  // The preview's reminder argument needs all three conditions. With sendReminders true but
  // notifications refused it is false, while the checkbox still shows the user's tick, because
  // that reads sendReminders alone. In a browser remindsHere is false, so neither the checkbox nor
  // the notice is drawn and the argument is false whatever sendReminders holds. The amount goes to
  // the preview as typed text, not as a parsed number.
  return (
    <SheetDialog visible={dialog.visible} title="Set Recurring Savings" onClose={dialog.close} onSubmit={onSubmit}>
      <Text style={styles.intro}>Based on your goal timeline, here are our recommendations:</Text>
      <View style={styles.suggestions} accessibilityRole="radiogroup" accessibilityLabel="Suggested amounts">
        {suggestions.map(({ frequency, figure, caption }) => {
          // Only the frequency is compared, not the amount. With weekly at $25 and $40 typed as
          // the custom amount, the weekly tile is still selected while the frequency is weekly;
          // with Daily chosen, neither tile is.
          const selected = dialog.frequency === frequency;
          const title = frequencyLabel(frequency);
          // The label joins title, amount and caption because an accessibilityLabel is read in
          // place of the child texts; without the figure in it, a screen reader user would not
          // hear the amount. Pressing passes on both the frequency and the unformatted figure, so
          // the amount does not have to be parsed back from currency text.
          return (
            <Pressable
              key={frequency}
              accessibilityRole="radio"
              accessibilityLabel={`${title}, ${formatCurrency(figure, money)}, ${caption}`}
              aria-checked={selected}
              onPress={() => dialog.chooseSuggestion(frequency, figure)}
              style={[styles.suggestion, selected && styles.suggestionSelected]}
            >
              <Text style={styles.suggestionTitle}>{title}</Text>
              <FitText style={styles.suggestionAmount}>{formatCurrency(figure, money)}</FitText>
              <Text style={styles.suggestionCaption}>{caption}</Text>
            </Pressable>
          );
        })}
      </View>

      <AmountField label="Custom Amount" value={dialog.amountText} onChangeText={dialog.changeAmount} />

      <FieldLabel>Frequency</FieldLabel>
      <View style={styles.frequencies} accessibilityRole="radiogroup" accessibilityLabel="Frequency">
        {recurringFrequencies.map((frequency) => {
          // The same test on the same field as the tiles above, so choosing the weekly tile also
          // marks Weekly here, and choosing Weekly here marks the tile.
          const selected = dialog.frequency === frequency;
          const label = frequencyLabel(frequency);
          // Unlike a suggestion tile, this passes on a frequency alone and no amount.
          return (
            <Pressable
              key={frequency}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => dialog.chooseFrequency(frequency)}
              style={[styles.frequency, selected && styles.frequencySelected]}
            >
              <Text style={[styles.frequencyText, selected && styles.frequencyTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {remindsHere ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Send me reminders"
          aria-checked={dialog.sendReminders}
          onPress={dialog.toggleReminders}
          style={styles.reminderRow}
        >
          <View style={[styles.checkbox, dialog.sendReminders && styles.checkboxSet]}>
            {dialog.sendReminders ? <Icon name="checkmark" size={16} color={Palette.TEXT_LIGHT} /> : null}
          </View>
          <Text style={styles.reminderText}>Send me reminders</Text>
        </Pressable>
      ) : (
        <View style={styles.calendarRow}>
          <Text style={styles.calendarText}>Reminders come from the phone app. Here, add the plan to your calendar.</Text>
          <PillButton
            text="Add to calendar"
            label="Add to calendar, set up the plan and download its calendar file"
            onPress={dialog.addToCalendar}
          />
        </View>
      )}
      {remindsHere && refused ? <NotificationsOffNotice /> : null}

      <ErrorLine text={dialog.errorText} />
      <Text style={styles.preview}>
        {recurringPreviewText(dialog.amountText, dialog.frequency, remindsHere && !refused && dialog.sendReminders, money)}
      </Text>
      <SubmitButton label="Set Up Recurring" onPress={onSubmit} />
    </SheetDialog>
  );
}

/**
 * The selected variants hold only what changes and come second in their style arrays, where later
 * entries win; listed first, their colours would be overridden by the base style. The suggestion
 * tiles share the row equally through flex, while the frequency buttons keep their own width and
 * wrap onto a new line when the row is full.
 */
const styles = StyleSheet.create({
  intro: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    lineHeight: 20,
  },
  suggestions: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 12,
  },
  suggestion: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  suggestionSelected: {
    borderColor: Palette.ORANGE_BRIGHT,
    backgroundColor: 'rgba(255, 122, 0, 0.1)',
  },
  suggestionTitle: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
  },
  suggestionAmount: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 22,
    fontWeight: '700',
    marginVertical: 4,
  },
  suggestionCaption: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 12,
  },
  frequencies: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  frequency: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    backgroundColor: Palette.MEDIUM_GRAY,
  },
  frequencySelected: {
    borderColor: Palette.ORANGE_DARKER,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  frequencyText: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
  },
  frequencyTextSelected: {
    // White on the orange fill reads at only 2.6:1; the app's black reads at 7:1 with no box behind it.
    color: Palette.TEXT_DARK,
    fontWeight: '600',
  },
  reminderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 16,
  },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Palette.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checkboxSet: {
    borderColor: Palette.ORANGE_BRIGHT,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  calendarRow: {
    alignItems: 'flex-start',
    gap: 10,
    marginTop: 16,
  },
  calendarText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    lineHeight: 20,
  },
  reminderText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
  preview: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 14,
    marginTop: 16,
    textAlign: 'center',
  },
});
