// The app's currency as stored: its code, as plain text, under its own key. Nothing stored, or a
// code the app does not know, is US dollars, as every store was before the choice existed.
import { type Currency, currencyOf, findCurrency } from '../format/currencies';
import { StorageKeys } from '../records';
import { KeyValueStore } from '../storage/keyValueStore';
import { runExclusive, runReadOnly } from '../storage/queue';
import { log } from '../support/log';

/** The stored currency; a failed read keeps the default, as a store without a choice does. */
export async function readCurrency(): Promise<Currency> {
  try {
    return currencyOf(await runReadOnly(() => KeyValueStore.read(StorageKeys.currency)));
  } catch (failure) {
    log.error('Error reading the currency:', failure);
    return currencyOf(undefined);
  }
}

/** Stores the currency of `code`; rejects for a code the app does not know or a failed write. */
export async function storeCurrency(code: string): Promise<Currency> {
  const currency = findCurrency(code);
  if (currency === undefined) throw new Error(`Unknown currency ${code}`);
  await runExclusive(() => KeyValueStore.write(StorageKeys.currency, currency.code));
  return currency;
}

interface EarlyRead {
  result: Promise<Currency>;
  read: Currency | undefined;
}

let early: EarlyRead | undefined;

/** Begins reading the currency at start, for the money store to begin with once it exists. */
export function startReadingCurrency(): void {
  if (early) return;
  const load: EarlyRead = { result: readCurrency(), read: undefined };
  void load.result.then((currency) => (load.read = currency));
  early = load;
}

/** What the start's read gave, once: undefined when none was begun or it has not finished. */
export function takeEarlyCurrency(): Currency | undefined {
  const read = early?.read;
  early = undefined;
  return read;
}
