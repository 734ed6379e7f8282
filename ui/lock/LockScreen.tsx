// The lock screen: the app's mark, the PIN field and "Unlock", biometrics where the person
// chose them (a failure leaves the PIN to type, never opens), and "Forgot PIN?". Nothing of
// the person's data is drawn or read behind it.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../platform/systemBars';
import { log, type PinOutcome, useAppLock } from '../../core';
import { eraseAllData, isLeftoverLock } from '../../core/settings/lockWayOut';
import { SubmitButton } from '../controls/DialogFields';
import { useCheckAfterDraw } from '../hooks/useCheckAfterDraw';
import { PillButton } from '../controls/PillButton';
import { useSecretPrompt } from '../controls/SecretDialog';
import { showMessage } from '../platform/alert';
import { deviceAuth } from '../platform/deviceAuth';
import type { BiometricKind } from '../platform/deviceAuthTypes';
import { restartApp } from '../platform/restartApp';
import { Palette } from '../theme/palette';
import { biometricNames, lockTexts, pinOutcomeText } from './lockText';
import { platformLock } from './platformLock';
import { useWaitMessage } from './useWaitMessage';

/**
 * Only a wrong PIN, or a try made during a wait, carries a wait; the other outcomes give 0, which
 * means none.
 */
const waitOf = (outcome: PinOutcome) => (outcome.kind === 'wrong' || outcome.kind === 'waiting' ? outcome.wait : 0);

/** The person's chosen biometrics, when the phone still has them enrolled. */
function useChosenBiometrics(chosen: boolean | undefined) {
  // Undefined until the phone answers, and it stays so when nothing is enrolled, which keeps both
  // the automatic prompt and the button away.
  const [kind, setKind] = useState<BiometricKind>();
  useEffect(() => {
    if (!chosen) return;
    let shown = true;
    // The answer can arrive after the screen has gone or the choice has changed; the flag cleared
    // in the cleanup drops it.
    void deviceAuth.enrolledBiometrics().then((enrolled) => shown && setKind(enrolled));
    return () => {
      shown = false;
    };
  }, [chosen]);
  return kind;
}

/**
 * Nothing here closes the screen. A right PIN, confirmed biometrics or a removed lock changes the
 * shared lock status, and the gate then draws the app in this screen's place.
 */
export function LockScreen() {
  const lock = useAppLock();
  const { ask, dialog } = useSecretPrompt();
  const [pin, setPin] = useState('');
  const { message, show } = useWaitMessage();
  const biometrics = useChosenBiometrics(lock.choices?.biometrics);
  // A ref, because it must outlast redraws without causing one. It limits the automatic prompt to
  // one for each time the screen is mounted.
  const offered = useRef(false);

  // A lock over no data at all was left by an earlier install: nothing is behind it to guard.
  useEffect(() => {
    void isLeftoverLock().then((leftover) => (leftover ? lock.turnOff() : undefined));
    // Asked once, as the lock screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A wait from wrong tries outlives a restart.
  useEffect(() => {
    // No PIN has been tried yet, so there is no outcome text to pass, only the time left. With no
    // wait, nothing is shown.
    void lock.readWait().then((wait) => wait > 0 && show(undefined, wait));
  }, [lock, show]);

  const openWithBiometrics = async () => {
    // Only a confirmed answer opens the lock. Anything else changes nothing, so the button can
    // call this again.
    if (await deviceAuth.confirmWithBiometrics()) await lock.openConfirmed();
  };

  // Offered once as the screen appears; a cancel or a failure leaves the PIN to type.
  useEffect(() => {
    // This effect has no dependency list and runs after every draw. On the first, biometrics is
    // still undefined and nothing happens; once it becomes "face", say, the prompt opens; on later
    // draws the ref stops it.
    if (biometrics && !offered.current) {
      // Set before the prompt starts, since the screen may be drawn again while the prompt is
      // open.
      offered.current = true;
      void openWithBiometrics();
    }
  });

  // The field is emptied after every outcome, so the next try is typed from the start. A wrong PIN
  // without a wait shows "Wrong PIN."; one with a wait shows the sentence about too many tries; a
  // right one passes no text and 0.
  const { checking, start } = useCheckAfterDraw(lock.tryPin, (outcome) => {
    setPin('');
    show(pinOutcomeText(outcome), waitOf(outcome));
  });
  const unlock = () => start(pin);

  const forgotPin = async () => {
    // The answer is "remove" once the person is confirmed, "erase" once ERASE is typed, or
    // undefined when they back out, which leaves everything as it was.
    const way = await platformLock.forgotPin(ask);
    if (way === 'remove') await lock.turnOff();
    if (way !== 'erase') return;
    try {
      // The lock is not turned off on this path, as that would let the gate draw the app before
      // the restart. If erasing fails, the return skips the restart and the lock screen stays,
      // with a message.
      await eraseAllData();
    } catch (failure) {
      log.error("Error erasing the app's data:", failure);
      showMessage(lockTexts.eraseFailed);
      return;
    }
    await restartApp();
  };

  // The PIN field keeps digits only, so a pasted "12-34" becomes "1234", and its limit of 8
  // matches the longest PIN. During a check the field cannot be edited, and "Checking…" takes the
  // place of any message. The erase question asked by forgotPin appears through the dialog at the
  // end.
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.column}>
        <Image source={require('../../assets/images/icon.png')} style={styles.mark} accessibilityIgnoresInvertColors />
        <Text style={styles.title} accessibilityRole="header">
          Coinlark is locked
        </Text>
        <TextInput
          accessibilityLabel="PIN"
          placeholder="PIN"
          placeholderTextColor={Palette.TEXT_SECONDARY}
          value={pin}
          onChangeText={(text) => setPin(text.replace(/\D/g, ''))}
          onSubmitEditing={() => void unlock()}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={8}
          editable={!checking}
          autoFocus
          style={styles.pin}
        />
        {checking ? (
          <Text style={styles.checking} accessibilityLiveRegion="polite">
            Checking…
          </Text>
        ) : message ? (
          <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
        <SubmitButton label="Unlock" onPress={unlock} />
        <View style={styles.others}>
          {biometrics ? <PillButton text={biometricNames[biometrics]} label={biometricNames[biometrics]} onPress={openWithBiometrics} /> : null}
          <PillButton text="Forgot PIN?" label="Forgot PIN?" onPress={forgotPin} />
        </View>
      </View>
      {dialog}
    </SafeAreaView>
  );
}

/**
 * The message and the checking line share size and margin, so swapping one for the other does not
 * move the buttons below while each fits on one line.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
    justifyContent: 'center',
  },
  column: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    padding: 24,
  },
  mark: {
    width: 88,
    height: 88,
    borderRadius: 20,
    alignSelf: 'center',
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 24,
  },
  pin: {
    minHeight: 52,
    color: Palette.ORANGE_BRIGHT,
    fontSize: 22,
    textAlign: 'center',
    letterSpacing: 6,
    backgroundColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    borderRadius: 12,
  },
  message: {
    color: Palette.DANGER_RED,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 14,
  },
  checking: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 14,
  },
  others: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 20,
  },
});
