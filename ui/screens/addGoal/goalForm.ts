// What the goal form checks and what it hands to the store, as pure functions of the form's
// texts: a new goal's input, or the changes to a goal being edited.
import { type Goal, type GoalInput, type Money, shownText, US_DOLLARS } from '../../../core';
import { amountInputText, readAmount } from '../../../core/format/amountReader';
import { findGoalType } from '../../../core/goals/goalType';
import type { GlyphName } from '../../theme/glyphs';

export interface GoalFormFields {
  goalNameText: string;
  selectedTypeId: string;
  targetAmountText: string;
  currentSavingsText: string;
  /** ISO text of the confirmed target date, or empty. */
  deadline: string;
}

/** Each text is empty when its field passes. */
export interface GoalFormErrors {
  goalName: string;
  targetAmount: string;
  currentSavings: string;
  targetDate: string;
  goalType: string;
}

export const emptyGoalForm: GoalFormFields = {
  goalNameText: '',
  selectedTypeId: '',
  targetAmountText: '',
  currentSavingsText: '',
  deadline: '',
};

export const noFormErrors: GoalFormErrors = {
  goalName: '',
  targetAmount: '',
  currentSavings: '',
  targetDate: '',
  goalType: '',
};

/** Every catalogue glyph is an Ionicons name. */
export function getCurrentTypeIcon(selectedTypeId: string): GlyphName {
  return (findGoalType(selectedTypeId)?.icon ?? 'help-circle') as GlyphName;
}

export function getCurrentTypeDisplay(selectedTypeId: string): string {
  return findGoalType(selectedTypeId)?.name ?? 'Select a type';
}

/** Every check runs, so the user sees all that is missing at once. */
export function validateGoalForm(fields: GoalFormFields, money: Money = US_DOLLARS): GoalFormErrors {
  const target = readAmount(fields.targetAmountText, money);
  const saved = readCurrentSavings(fields.currentSavingsText, money);
  return {
    goalName: fields.goalNameText.trim() ? '' : 'Please enter a goal name',
    targetAmount: target !== undefined && target > 0 ? '' : 'Please enter a valid target amount',
    currentSavings: saved !== undefined ? '' : 'Please enter a valid amount',
    targetDate: fields.deadline ? '' : 'Please select a target date',
    goalType: fields.selectedTypeId ? '' : 'Please select a goal type',
  };
}

/** What the goal starts with: nothing when the field is empty, never less than nothing. */
function readCurrentSavings(text: string, money: Money): number | undefined {
  if (text.trim() === '') return 0;
  const amount = readAmount(text, money);
  return amount !== undefined && amount >= 0 ? amount : undefined;
}

export function hasFormErrors(errors: GoalFormErrors): boolean {
  return Object.values(errors).some((text) => text !== '');
}

/** The new goal as typed: the title keeps its surrounding spaces. Call only on a valid form. */
export function buildGoalInput(fields: GoalFormFields, money: Money = US_DOLLARS): GoalInput {
  const title = fields.goalNameText;
  return {
    title,
    targetAmount: readAmount(fields.targetAmountText, money) ?? 0,
    currentAmount: readCurrentSavings(fields.currentSavingsText, money) ?? 0,
    deadline: fields.deadline,
    icon: getCurrentTypeIcon(fields.selectedTypeId),
    type: fields.selectedTypeId,
    description: `Goal for ${title}`,
  };
}

/** The form opened on a stored goal; it has no current savings, which only contributions move. */
export function goalFormOf(goal: Goal, money: Money = US_DOLLARS): GoalFormFields {
  return {
    goalNameText: shownText(goal.title),
    selectedTypeId: typeof goal.type === 'string' ? goal.type : '',
    targetAmountText: amountInputText(goal.targetAmount, money),
    currentSavingsText: '',
    deadline: typeof goal.deadline === 'string' ? goal.deadline : '',
  };
}

/** What saving the edit form changes on `goal`. Call only on a valid form. */
export function buildGoalChanges(fields: GoalFormFields, goal: Goal, money: Money = US_DOLLARS): Partial<Goal> {
  const input = buildGoalInput(fields, money);
  const changes: Partial<Goal> = {
    title: input.title,
    type: input.type,
    targetAmount: input.targetAmount,
    deadline: input.deadline,
  };
  // The icon follows a new type; an unchanged type keeps whatever icon the goal has.
  if (fields.selectedTypeId !== goal.type) changes.icon = input.icon;
  // A description the app wrote from the old title follows the new one.
  if (goal.description === `Goal for ${goal.title}`) changes.description = input.description;
  return changes;
}
