// A dialog of an amount and an optional note with one submit button: "Add Contribution",
// "Withdraw Money" and "Edit Contribution".
import type { ReactNode } from 'react';

import { SheetDialog } from '../../controls/SheetDialog';
import { AmountField, ErrorLine, SubmitButton, TextField } from '../../controls/DialogFields';
import { ContributionDateField } from './ContributionDateField';
import type { AmountNoteDialogState } from './useAmountNoteDialog';

interface AmountNoteDialogProps {
  title: string;
  submitLabel: string;
  notePlaceholder: string;
  dialog: AmountNoteDialogState;
  onSubmit: () => void;
  /** When the goal was created: the earliest day the "Date" row offers. */
  goalCreatedAt: unknown;
  /** Shown between the note and the submit button. */
  children?: ReactNode;
}

export function AmountNoteDialog({
  title,
  submitLabel,
  notePlaceholder,
  dialog,
  onSubmit,
  goalCreatedAt,
  children,
}: AmountNoteDialogProps) {
  return (
    <SheetDialog visible={dialog.visible} title={title} onClose={dialog.close} onSubmit={onSubmit}>
      <AmountField label="Amount" value={dialog.amountText} onChangeText={dialog.changeAmount} />
      <ErrorLine text={dialog.errorText} />
      <TextField
        label="Note (Optional)"
        value={dialog.noteText}
        onChangeText={dialog.changeNote}
        placeholder={notePlaceholder}
        multiline
      />
      <ContributionDateField dayText={dialog.dayText} onChange={dialog.changeDay} goalCreatedAt={goalCreatedAt} />
      {children}
      <SubmitButton label={submitLabel} onPress={onSubmit} />
    </SheetDialog>
  );
}
