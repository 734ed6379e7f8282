// The goal form's typed texts and the errors of its last check, held by the screen that shows it,
// with the money settings its amounts are read in.
import { useState } from 'react';

import { useMoney } from '../../../core';
import { type GoalFormFields, hasFormErrors, noFormErrors, validateGoalForm } from './goalForm';

export function useGoalForm(initial: GoalFormFields | (() => GoalFormFields)) {
  const [fields, setFields] = useState(initial);
  const [errors, setErrors] = useState(noFormErrors);
  const money = useMoney();

  return {
    fields,
    errors,
    money,
    setField: (field: keyof GoalFormFields) => (text: string) =>
      setFields((current) => ({ ...current, [field]: text })),
    /** Replaces every field, as when the goal being edited arrives. */
    fill: setFields,
    /** Shows every error the fields have; true when there is none. */
    check: () => {
      const found = validateGoalForm(fields, money);
      setErrors(found);
      return !hasFormErrors(found);
    },
  };
}

export type GoalFormState = ReturnType<typeof useGoalForm>;
