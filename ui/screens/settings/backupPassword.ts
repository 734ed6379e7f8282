// The questions around a protected backup: a new password, asked twice, with which the export
// seals the file ("Sealing…" shown meanwhile), and the file's password before a restore may read
// it ("Opening…").
import { loadPasswordTools, openProtectedBackup } from '../../../core/backup';
import type { AskSecret } from '../../controls/SecretDialog';

const SHORTEST_PASSWORD = 8;

export const backupPasswordTexts = {
  tooShort: `Use at least ${SHORTEST_PASSWORD} characters.`,
  easyToGuess: 'This password is easy to guess. Add another word or two.',
  mismatch: 'The passwords do not match.',
  protectedPrompt: 'This backup is protected. Enter its password.',
  forgotten: 'Without this password nobody can open the file, Coinlark included. Keep it somewhere safe.',
  slowHere: 'This build of Coinlark has no native key derivation, so sealing takes a while here and the screen waits meanwhile.',
} as const;

/**
 * The file sealed under the password the person chose, or undefined when they gave up. `seal`
 * runs once the password is confirmed; its failure closes the dialog and rejects.
 */
export async function askNewBackupPassword(
  ask: AskSecret,
  seal: (password: string) => Promise<string>,
  native: boolean,
): Promise<string | undefined> {
  const { LEAST_SCORE, passwordScore, suggestPassphrase } = await loadPasswordTools();
  const chosen = await ask({
    title: 'Choose a password',
    message: native ? backupPasswordTexts.forgotten : `${backupPasswordTexts.forgotten} ${backupPasswordTexts.slowHere}`,
    label: 'Password',
    kind: 'password',
    submitLabel: 'Next',
    strength: passwordScore,
    suggest: { label: 'Suggest a passphrase', make: suggestPassphrase },
    check: (value) => {
      if (value.length < SHORTEST_PASSWORD) return backupPasswordTexts.tooShort;
      return passwordScore(value) < LEAST_SCORE ? backupPasswordTexts.easyToGuess : undefined;
    },
  });
  if (chosen === undefined) return undefined;
  let sealed: Promise<string> | undefined;
  const confirmed = await ask({
    title: 'Enter it again',
    label: 'Password',
    kind: 'password',
    submitLabel: 'Protect and export',
    busyText: 'Sealing…',
    check: async (value) => {
      if (value !== chosen) return backupPasswordTexts.mismatch;
      // Settled either way, so the dialog closes; a failure is the caller's to say.
      sealed = seal(value);
      await sealed.catch(() => undefined);
      return undefined;
    },
  });
  return confirmed === undefined ? undefined : sealed;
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
    busyText: 'Opening…',
    check: async (password) => {
      const result = await openProtectedBackup(text, password);
      opened = result.text;
      return result.problem;
    },
  });
  return answer === undefined ? undefined : opened;
}
