/*
 * Checks the goal form's pure functions without rendering: the type lookup, the validation
 * messages, and the conversion between typed texts and a goal's values. Most cases override one
 * field of a valid form, so a result can be traced to that field. Amounts are read in US dollars
 * unless a test passes other money settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { goalTypes } from '../../../core/goals/goalType';
import { aGoal } from '../../../test-utils';
import {
  buildGoalInput,
  emptyGoalForm,
  type GoalFormFields,
  goalFormOf,
  getCurrentTypeDisplay,
  getCurrentTypeIcon,
  hasFormErrors,
  noFormErrors,
  validateGoalForm,
} from './goalForm';

/**
 * Savings are left blank on purpose: a blank counts as 0 and passes, unlike a blank in the other
 * fields.
 */
const validForm: GoalFormFields = {
  goalNameText: 'Trip',
  selectedTypeId: 'travel',
  targetAmountText: '500',
  currentSavingsText: '',
  deadline: '2026-03-15T04:00:00.000Z',
};

describe('the type field', () => {
  it.each([
    ['', 'help-circle', 'Select a type'],
    ['gone', 'help-circle', 'Select a type'],
    ['pet', 'paw', 'Pets'],
  ])('for %j shows %s and %s', (id, icon, display) => {
    expect(getCurrentTypeIcon(id)).toBe(icon);
    expect(getCurrentTypeDisplay(id)).toBe(display);
  });

  // getCurrentTypeIcon casts the catalogue's icon to GlyphName, so the compiler would not notice a
  // misspelt one; this check does.
  it('only ever names glyphs the icon font has', () => {
    for (const { icon } of goalTypes) expect(Ionicons.glyphMap).toHaveProperty(icon);
  });
});

describe('validateGoalForm', () => {
  it('reports all four problems of an empty form at once', () => {
    expect(validateGoalForm(emptyGoalForm)).toEqual({
      goalName: 'Please enter a goal name',
      targetAmount: 'Please enter a valid target amount',
      currentSavings: '',
      targetDate: 'Please select a target date',
      goalType: 'Please select a goal type',
    });
  });

  it('passes a complete form', () => {
    expect(hasFormErrors(validateGoalForm(validForm))).toBe(false);
  });

  it.each(['', '   ', '\n\t'])('refuses the name %j', (goalNameText) => {
    expect(validateGoalForm({ ...validForm, goalNameText }).goalName).toBe('Please enter a goal name');
  });

  // Commas pass only as thousands separators here: "1,000" is read, "12,50" is not. Zero and
  // negative amounts fail because a target must be above 0, and 0.001 is less than a cent.
  it.each([
    ['0', false],
    ['-5', false],
    ['abc', false],
    ['.', false],
    ['-', false],
    ['1e400', false],
    ['1,000', true],
    ['2,500.75', true],
    ['12abc', false],
    ['12,50', false],
    ['1.2.3', false],
    ['0.001', false],
  ])('target %j is accepted: %s', (targetAmountText, accepted) => {
    expect(validateGoalForm({ ...validForm, targetAmountText }).targetAmount).toBe(
      accepted ? '' : 'Please enter a valid target amount',
    );
  });
});

describe('buildGoalInput', () => {
  // The description has three spaces before "Trip": one from the template and two from the
  // untrimmed title.
  it('keeps the title as typed and describes the goal with it', () => {
    expect(buildGoalInput({ ...validForm, goalNameText: '  Trip  ', targetAmountText: '1,000' })).toEqual({
      title: '  Trip  ',
      targetAmount: 1000,
      currentAmount: 0,
      deadline: '2026-03-15T04:00:00.000Z',
      icon: 'airplane',
      type: 'travel',
      description: 'Goal for   Trip  ',
    });
  });

  // Blank text becomes 0 before the amount reader sees it, so it is no error, while "2,000.50"
  // goes through the reader.
  it.each([
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['2,000.50', 2000.5],
  ])('reads current savings %j as %d', (currentSavingsText, currentAmount) => {
    expect(validateGoalForm({ ...validForm, currentSavingsText }).currentSavings).toBe('');
    expect(buildGoalInput({ ...validForm, currentSavingsText }).currentAmount).toBe(currentAmount);
  });

  // Savings may be 0 but not below it, so "-50" gets the same message as text that is no number.
  it.each(['abc', '.', '12abc', '0x10', '-50'])('refuses current savings %j', (currentSavingsText) => {
    expect(validateGoalForm({ ...validForm, currentSavingsText }).currentSavings).toBe('Please enter a valid amount');
  });

  // Checking and building must get the same money settings: "12,50" is 12.5 in German format but
  // was refused as a US amount above. Going back to text, 2500.75 takes a decimal comma and no
  // thousands separator.
  it('reads and writes amounts in the money settings it is given', () => {
    const euros = { currency: 'EUR', locale: 'de-DE' };
    const fields = { ...validForm, targetAmountText: '2.500,75', currentSavingsText: '12,50' };
    expect(validateGoalForm(fields, euros)).toEqual(noFormErrors);
    expect(buildGoalInput(fields, euros)).toMatchObject({ targetAmount: 2500.75, currentAmount: 12.5 });
    expect(goalFormOf(aGoal({ id: 'trip', targetAmount: 2500.75 }), euros).targetAmountText).toBe('2500,75');
  });
});
