// A dialog that asks for one secret (a PIN, a password, a word typed to confirm) and checks it
// before closing: the owner's check answers with the problem to show, or nothing to accept.
// `useSecretPrompt` turns it into one awaited question, so a flow of several asks reads in order.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { useCheckAfterDraw } from '../hooks/useCheckAfterDraw';
import { ErrorLine, FieldLabel, SubmitButton } from './DialogFields';
import { PillButton } from './PillButton';
import { StrengthMeter } from './StrengthMeter';
import { SheetDialog } from './SheetDialog';
import { Palette } from '../theme/palette';

export interface SecretQuestion {
  title: string;
  /** A sentence above the field. */
  message?: string;
  /** The field's name, said by screen readers. */
  label: string;
  kind: 'pin' | 'password' | 'word';
  submitLabel: string;
  /** The problem with `value`, which keeps the dialog open, or undefined to accept it. */
  check: (value: string) => string | undefined | Promise<string | undefined>;
  /** Said while a slow check runs, such as "Checking…"; the check starts once it is drawn. */
  busyText?: string;
  /** A new password's score, 0 to 4, shown in a meter under the field as it is typed. */
  strength?: (value: string) => number;
  /** Offers to fill the field with a suggestion, shown in full so it can be written down. */
  suggest?: { label: string; make: () => string };
}

export type AskSecret = (question: SecretQuestion) => Promise<string | undefined>;

interface SecretDialogProps {
  question: SecretQuestion | undefined;
  onAnswer: (value: string) => void;
  onClose: () => void;
}

const fieldKinds = {
  pin: { keyboardType: 'number-pad', secureTextEntry: true, maxLength: 8, autoComplete: 'off' },
  password: { keyboardType: 'default', secureTextEntry: true, maxLength: undefined, autoComplete: 'new-password' },
  word: { keyboardType: 'default', secureTextEntry: false, maxLength: undefined, autoComplete: 'off' },
} as const;

function SecretForm({ question, onAnswer }: { question: SecretQuestion; onAnswer: (value: string) => void }) {
  const [value, setValue] = useState('');
  const [problem, setProblem] = useState<string>();
  const [suggested, setSuggested] = useState<string>();
  const field = fieldKinds[question.kind];
  const { checking, start } = useCheckAfterDraw(
    async (typed) => question.check(typed),
    (found, typed) => {
      if (found === undefined) {
        onAnswer(typed);
      } else {
        setProblem(found);
        setValue('');
      }
    },
  );
  const submit = () => start(value);

  return (
    <View>
      {question.message ? <Text style={styles.message}>{question.message}</Text> : null}
      <FieldLabel>{question.label}</FieldLabel>
      <TextInput
        accessibilityLabel={question.label}
        value={value}
        onChangeText={question.kind === 'pin' ? (text) => setValue(text.replace(/\D/g, '')) : setValue}
        onSubmitEditing={() => void submit()}
        keyboardType={field.keyboardType}
        secureTextEntry={field.secureTextEntry}
        maxLength={field.maxLength}
        autoComplete={field.autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        style={styles.input}
      />
      {question.strength && value ? <StrengthMeter score={question.strength(value)} /> : null}
      {question.suggest ? (
        <View style={styles.suggestion}>
          <PillButton
            text={question.suggest.label}
            label={question.suggest.label}
            onPress={() => {
              const made = question.suggest!.make();
              setSuggested(made);
              setValue(made);
            }}
          />
          {suggested ? (
            <Text style={styles.suggested} selectable accessibilityLiveRegion="polite">
              {suggested}
            </Text>
          ) : null}
        </View>
      ) : null}
      <ErrorLine text={problem ?? ''} />
      {checking ? (
        <View style={styles.checking} accessibilityLiveRegion="polite">
          <ActivityIndicator color={Palette.ORANGE_BRIGHT} />
          {question.busyText ? <Text style={styles.busyText}>{question.busyText}</Text> : null}
        </View>
      ) : null}
      <SubmitButton label={question.submitLabel} onPress={submit} />
    </View>
  );
}

export function SecretDialog({ question, onAnswer, onClose }: SecretDialogProps) {
  return (
    <SheetDialog visible={question !== undefined} title={question?.title ?? ''} onClose={onClose}>
      {/* A new question starts from an empty field. */}
      {question ? <SecretForm key={question.title} question={question} onAnswer={onAnswer} /> : null}
    </SheetDialog>
  );
}

/**
 * `ask` shows a question and resolves with the accepted answer, or undefined when the dialog is
 * closed; `dialog` is the element to draw for it.
 */
export function useSecretPrompt() {
  const [question, setQuestion] = useState<SecretQuestion>();
  const settle = useRef<(answer: string | undefined) => void>(undefined);

  const finish = useCallback((answer: string | undefined) => {
    setQuestion(undefined);
    settle.current?.(answer);
    settle.current = undefined;
  }, []);

  const ask = useCallback(
    (next: SecretQuestion): ReturnType<AskSecret> =>
      new Promise<string | undefined>((resolve) => {
        settle.current?.(undefined);
        settle.current = resolve;
        setQuestion(next);
      }),
    [],
  );

  const dialog = <SecretDialog question={question} onAnswer={finish} onClose={() => finish(undefined)} />;
  return { ask, dialog };
}

const styles = StyleSheet.create({
  message: {
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
    lineHeight: 22,
  },
  input: {
    minHeight: 48,
    color: Palette.ORANGE_BRIGHT,
    fontSize: 18,
    backgroundColor: Palette.MEDIUM_GRAY,
    borderWidth: 1,
    borderColor: Palette.LIGHT_GRAY,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  checking: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  suggestion: {
    marginTop: 12,
    gap: 8,
    alignItems: 'flex-start',
  },
  suggested: {
    color: Palette.ORANGE_BRIGHT,
    fontSize: 18,
    lineHeight: 26,
  },
  busyText: {
    color: Palette.TEXT_LIGHT,
    fontSize: 15,
  },
});
