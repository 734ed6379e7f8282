// What the goal creation form checks and what it hands to the store, as pure functions of the
// form's texts.
import { findGoalType, type GoalInput, readAmount } from '../../../core';
import type { GlyphName } from '../../glyphs';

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

export const noFormErrors: GoalFormErrors = { goalName: '', targetAmount: '', targetDate: '', goalType: '' };

/** Every catalogue glyph is an Ionicons name. */
export function getCurrentTypeIcon(selectedTypeId: string): GlyphName {
  return (findGoalType(selectedTypeId)?.icon ?? 'help-circle') as GlyphName;
}

export function getCurrentTypeDisplay(selectedTypeId: string): string {
  return findGoalType(selectedTypeId)?.name ?? 'Select a type';
}

/** Every check runs, so the user sees all that is missing at once. */
export function validateGoalForm(fields: GoalFormFields): GoalFormErrors {
  const target = readAmount(fields.targetAmountText);
  return {
    goalName: fields.goalNameText.trim() ? '' : 'Please enter a goal name',
    targetAmount: target !== undefined && target > 0 ? '' : 'Please enter a valid target amount',
    targetDate: fields.deadline ? '' : 'Please select a target date',
    goalType: fields.selectedTypeId ? '' : 'Please select a goal type',
  };
}

export function hasFormErrors(errors: GoalFormErrors): boolean {
  return Object.values(errors).some((text) => text !== '');
}

/** The new goal as typed: the title keeps its surrounding spaces. Call only on a valid form. */
export function buildGoalInput(fields: GoalFormFields): GoalInput {
  const title = fields.goalNameText;
  return {
    title,
    targetAmount: readAmount(fields.targetAmountText) ?? 0,
    currentAmount: readAmount(fields.currentSavingsText) ?? 0,
    deadline: fields.deadline,
    icon: getCurrentTypeIcon(fields.selectedTypeId),
    type: fields.selectedTypeId,
    description: `Goal for ${title}`,
  };
}
