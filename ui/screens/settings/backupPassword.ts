// The questions around a protected backup: a new password, asked twice, before an export
// seals the file, and the file's password before a restore may read it.
import { openProtectedBackup } from '../../../core/backup';
import type { AskSecret } from '../../controls/SecretDialog';

const SHORTEST_PASSWORD = 8;

export const backupPasswordTexts = {
  tooShort: `Use at least ${SHORTEST_PASSWORD} characters.`,
  mismatch: 'The passwords do not match.',
  protectedPrompt: 'This backup is protected. Enter its password.',
  forgotten: 'Without this password nobody can open the file, Coinlark included. Keep it somewhere safe.',
} as const;

/** The password the person chose, or undefined when they gave up. */
export async function askNewBackupPassword(ask: AskSecret): Promise<string | undefined> {
  const chosen = await ask({
    title: 'Choose a password',
    message: backupPasswordTexts.forgotten,
    label: 'Password',
    kind: 'password',
    submitLabel: 'Next',
    check: (value) => (value.length < SHORTEST_PASSWORD ? backupPasswordTexts.tooShort : undefined),
  });
  if (chosen === undefined) return undefined;
  return ask({
    title: 'Enter it again',
    label: 'Password',
    kind: 'password',
    submitLabel: 'Protect and export',
    check: (value) => (value === chosen ? undefined : backupPasswordTexts.mismatch),
  });
}

/** The plain backup inside a protected file, or undefined when the person gave up. */
export async function askToOpenBackup(ask: AskSecret, text: string): Promise<string | undefined> {
  let opened: string | undefined;
  const answer = await ask({
    title: 'Protected backup',
    message: backupPasswordTexts.protectedPrompt,
    label: 'Password',
    kind: 'password',
    submitLabel: 'Open backup',
    check: async (password) => {
      const result = await openProtectedBackup(text, password);
      opened = result.text;
      return result.problem;
    },
  });
  return answer === undefined ? undefined : opened;
}
