// Choosing the app's currency from the list, wherever it is offered. With goals stored, the
// choice is confirmed first: it changes only the labels, never the amounts.
import { useState } from 'react';

import { type Currency, useGoalContext, useMoneyContext } from '../../core';
import { currencyTitle } from '../../core/format/currencyNames';
import { CurrencyPicker } from '../controls/CurrencyPicker';
import { showAlert } from '../platform/alert';
import { failureText } from '../text/failureText';

/**
 * The caller must render the returned `picker` itself, since `open` only sets the flag that makes
 * it visible. The selected code comes from the context, so a tapped currency is not marked while
 * its confirmation is pending.
 */
export function useCurrencyChoice() {
  const { goals } = useGoalContext();
  const { currency, changeCurrency, money } = useMoneyContext();
  const [visible, setVisible] = useState(false);

  const change = async (chosen: Currency) => {
    const outcome = await changeCurrency(chosen.code);
    if (!outcome.ok) showAlert('Error', failureText(outcome.failure, 'Failed to change currency'));
  };

  // The list closes on every path, and picking the currency already in use does nothing more.
  const choose = (chosen: Currency) => {
    setVisible(false);
    if (chosen.code === currency.code) return;
    if (goals.length === 0) {
      void change(chosen);
      return;
    }
    // Nothing is stored until "Change" is pressed. The title is built from the present money
    // settings with only the currency code replaced by the chosen one.
    showAlert(`Change currency to ${currencyTitle({ ...money, currency: chosen.code })}?`, 'Amounts stay as they are; they are not converted.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Change', onPress: () => void change(chosen) },
    ]);
  };

  const picker = (
    <CurrencyPicker
      visible={visible}
      selectedCode={currency.code}
      onSelect={choose}
      onClose={() => setVisible(false)}
    />
  );
  return { currency, open: () => setVisible(true), picker };
}
