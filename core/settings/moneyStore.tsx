// The money settings every amount is shown and read with: the app's currency, from storage, and
// the device's number format, from its first preferred locale. Outside the provider (a test of
// one screen) they are US dollars on a US English device.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { type Currency, currencyOf } from '../format/currencies';
import { type Money, US_DOLLARS } from '../format/money';
import { StorageKeys } from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import { type Outcome, storageFailureOf, succeeded } from '../storage/outcome';
import { log } from '../support/log';
import { readCurrency, storeCurrency, takeEarlyCurrency } from './currencySetting';
import { firstDeviceLocale } from './deviceLocale';

export interface MoneyStore {
  money: Money;
  currency: Currency;
  /** Stores another currency; a failed outcome, saying why, when it could not be stored, and the old one stays. */
  changeCurrency: (code: string) => Promise<Outcome<Currency>>;
}

/** The device's first preferred locale, as a BCP 47 tag; US English when it names none. */
export function deviceLocale(): string {
  return firstDeviceLocale()?.languageTag || US_DOLLARS.locale;
}

const outsideProvider: MoneyStore = {
  money: US_DOLLARS,
  currency: currencyOf(undefined),
  changeCurrency: async () => ({ ok: false, failure: { kind: 'failed', cause: undefined } }),
};

const MoneyContext = createContext<MoneyStore>(outsideProvider);

function useMoneyStore(): MoneyStore {
  const [currency, setCurrency] = useState(() => takeEarlyCurrency() ?? currencyOf(undefined));
  const [locale] = useState(deviceLocale);

  useEffect(() => {
    let mounted = true;
    const reload = () => void readCurrency().then((stored) => mounted && setCurrency(stored));
    reload();
    // A restored backup with another currency, or another tab that changes it.
    const stopWatching = subscribeToChanges([StorageKeys.currency], reload);
    return () => {
      mounted = false;
      stopWatching();
    };
  }, []);

  const changeCurrency = useCallback(async (code: string) => {
    try {
      const stored = await storeCurrency(code);
      setCurrency(stored);
      return succeeded(stored);
    } catch (failure) {
      log.error('Error saving the currency:', failure);
      return { ok: false, failure: storageFailureOf(failure) } as const;
    }
  }, []);

  const money = useMemo(() => ({ currency: currency.code, locale }), [currency, locale]);
  return useMemo(() => ({ money, currency, changeCurrency }), [money, currency, changeCurrency]);
}

export function MoneyProvider({ children }: { children: ReactNode }) {
  const store = useMoneyStore();
  return <MoneyContext.Provider value={store}>{children}</MoneyContext.Provider>;
}

export function useMoneyContext(): MoneyStore {
  return useContext(MoneyContext);
}

/** The money settings to format and read amounts with. */
export function useMoney(): Money {
  return useContext(MoneyContext).money;
}
