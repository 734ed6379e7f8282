// "Privacy": the app lock, its PIN, how soon it locks again and biometrics. Turning it off or
// changing the PIN first asks for the current one, which counts as a try like on the lock screen.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type LockAfter, lockAfterChoices, log, useAppLock } from '../../../core';
import { type AskSecret, useSecretPrompt } from '../../controls/SecretDialog';
import { biometricNames, lockAfterNames, newPinQuestions, pinOutcomeText } from '../../lock/lockText';
import { platformLock } from '../../lock/platformLock';
import { deviceAuth } from '../../platform/deviceAuth';
import type { BiometricKind } from '../../platform/deviceAuthTypes';
import { showMessage } from '../../platform/alert';
import { failureText } from '../../text/failureText';
import { Palette } from '../../theme/palette';
import { rowFrame, SettingsRow } from './SettingsRow';
import { SwitchRow } from './SwitchRow';

/**
 * Passed to `failureText` together with the caught failure, as the wording for this section.
 */
const failedText = 'The app lock could not be changed.';

/**
 * Asks twice and returns the PIN from the second question, or undefined if either is dismissed.
 * The first answer is handed to the builder of the second question, which is how the repeat can be
 * compared with it.
 */
async function askNewPin(ask: AskSecret): Promise<string | undefined> {
  const chosen = await ask(newPinQuestions(undefined));
  return chosen === undefined ? undefined : ask(newPinQuestions(chosen));
}

/**
 * Shows the choices as a radio group without holding the selection: a press reports the choice,
 * and the mark moves once the lock's stored choices come back through `value`.
 */
function LockAfterChoice({ value, onChange }: { value: LockAfter; onChange: (value: LockAfter) => void }) {
  return (
    <View style={[rowFrame.row, styles.choiceRow]}>
      <Text style={styles.label} accessibilityRole="header">
        Lock after
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Lock after">
        {lockAfterChoices.map((choice) => {
          const selected = choice === value;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={lockAfterNames[choice]}
              aria-checked={selected}
              onPress={() => onChange(choice)}
              style={[styles.choice, selected && styles.selected]}
            >
              <Text style={[styles.choiceText, selected && styles.selectedText]}>{lockAfterNames[choice]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Returns the enrolled kind, or undefined while the lock is off from the start, while the answer
 * is pending, or when nothing is enrolled. The device is asked again each time the lock goes from
 * off to on. Turning it off does not clear the last kind, so the caller also has to check that the
 * lock is on.
 */
function useEnrolledBiometrics(on: boolean) {
  const [kind, setKind] = useState<BiometricKind>();
  useEffect(() => {
    if (!on) return;
    // Cleared when the component unmounts or `on` changes, so an answer arriving late is dropped
    // instead of overwriting newer state.
    let shown = true;
    void deviceAuth.enrolledBiometrics().then((enrolled) => shown && setKind(enrolled));
    return () => {
      shown = false;
    };
  }, [on]);
  return kind;
}

/**
 * Each action follows the same path: ask what has to be asked, stop if the user backs out, then
 * pass the change to `run`. The switches take their values from the lock and not from the tap, so
 * a flow that is abandoned or fails leaves them showing the real state.
 */
export function PrivacySection() {
  const lock = useAppLock();
  const { ask, dialog } = useSecretPrompt();
  // Any status other than "off" counts as on, so the switch does not depend on which of the other
  // states the lock is in.
  const on = lock.status !== 'off';
  const biometrics = useEnrolledBiometrics(on);

  /** Runs `change`, saying so when it fails; the lock stays as it was. */
  const run = async (change: () => Promise<void>) => {
    // The failure ends here and is not thrown on, so a caller cannot tell from `run` whether the
    // change succeeded; a step that depends on success belongs inside `change`.
    try {
      await change();
    } catch (failure) {
      log.error('Error changing the app lock:', failure);
      showMessage(failureText(failure, failedText));
    }
  };

  // Resolves to undefined when the user dismisses the dialog, which both callers treat as "do
  // nothing".
  const askCurrentPin = () =>
    ask({
      title: 'Enter your PIN',
      label: 'PIN',
      kind: 'pin',
      submitLabel: 'Continue',
      busyText: 'Checking…',
      // The PIN goes through the lock's own `tryPin` rather than a plain comparison, and its
      // outcome is turned into the text for the dialog, such as "Wrong PIN."
      check: async (pin) => pinOutcomeText(await lock.tryPin(pin)),
    });

  // Turning on checks the platform first, so nobody picks a PIN on a device that then refuses the
  // lock. Turning off needs the current PIN. Backing out at any question ends the flow with
  // nothing changed.
  const toggleLock = async (turnOn: boolean) => {
    if (turnOn) {
      if (!(await platformLock.confirmTurnOn())) return;
      const pin = await askNewPin(ask);
      if (pin !== undefined) await run(() => lock.turnOn(pin));
    } else if ((await askCurrentPin()) !== undefined) {
      await run(lock.turnOff);
    }
  };

  // The current PIN comes first and the two questions for the new one after it. The old PIN stays
  // in force until `lock.changePin` runs, so leaving halfway has no effect.
  const changePin = async () => {
    if ((await askCurrentPin()) === undefined) return;
    const pin = await askNewPin(ask);
    if (pin !== undefined) await run(() => lock.changePin(pin));
  };

  // Switching biometrics on needs one successful confirmation, which shows that it works for this
  // user before unlocking relies on it. Switching it off asks nothing.
  const toggleBiometrics = async (use: boolean) => {
    if (use && !(await deviceAuth.confirmWithBiometrics())) return;
    // Passes just the field that changes, as the "Lock after" row does with `lockAfter`.
    await run(() => lock.setChoices({ biometrics: use }));
  };

  // The detail rows need both an active lock and its loaded choices, and the biometrics row also
  // an enrolled kind. `dialog` has to stay in the tree outside those conditions: turning the lock
  // on asks for a PIN while the rows are still hidden.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Privacy
      </Text>
      <View style={styles.rows}>
        <SwitchRow label="App lock" value={on} onValueChange={(value) => void toggleLock(value)} />
        {on && lock.choices ? (
          <>
            <LockAfterChoice value={lock.choices.lockAfter} onChange={(lockAfter) => void run(() => lock.setChoices({ lockAfter }))} />
            {biometrics ? (
              <SwitchRow
                label={biometricNames[biometrics]}
                value={lock.choices.biometrics}
                onValueChange={(value) => void toggleBiometrics(value)}
              />
            ) : null}
            <SettingsRow glyph="keypad-outline" label="Change PIN" onPress={() => void changePin()} />
          </>
        ) : null}
      </View>
      {platformLock.note ? <Text style={styles.note}>{platformLock.note}</Text> : null}
      {dialog}
    </View>
  );
}

/**
 * `choiceRow` is laid over the shared row frame and turns it into a column, so the heading sits
 * above the choices and these can wrap. The clipped overflow on `rows` lets the square rows follow
 * the rounded border.
 */
const styles = StyleSheet.create({
  section: {
    gap: 10,
  },
  heading: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    fontWeight: '600',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  rows: {
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.MEDIUM_GRAY,
  },
  choiceRow: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  label: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    backgroundColor: Palette.BLACK,
  },
  selected: {
    backgroundColor: Palette.ORANGE_BRIGHT,
    borderColor: Palette.ORANGE_DARKER,
  },
  choiceText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 14,
    fontWeight: '600',
  },
  selectedText: {
    color: Palette.TEXT_DARK,
  },
  note: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 14,
    lineHeight: 20,
  },
});
