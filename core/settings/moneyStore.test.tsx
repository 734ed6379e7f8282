/*
 * Renders the real money provider around a probe that prints the currency code with one formatted
 * amount, so each test checks the setting and its formatting in a single text. The probe also
 * hands out the store it received, which lets tests call changeCurrency and then compare the
 * outcome, the stored text and the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog, failStorageCall, messagesAt, seedStorage, storedText } from '../../test-utils';
import { formatCurrency } from '../format/money';
import { MoneyProvider, type MoneyStore, useMoneyContext } from './moneyStore';

let latest: MoneyStore | undefined;

/**
 * Reports the store on every render, so after a change `latest` is the one from the newest render.
 */
function Probe({ onStore }: { onStore: (store: MoneyStore) => void }) {
  const store = useMoneyContext();
  onStore(store);
  return <Text>{`${store.currency.code} ${formatCurrency(1234.5, store.money)}`}</Text>;
}

const keep = (store: MoneyStore) => (latest = store);
const renderMoney = () =>
  render(
    <MoneyProvider>
      <Probe onStore={keep} />
    </MoneyProvider>,
  );

describe('the money settings', () => {
  // The amount 1234.5 shows without decimals and rounds up to 1,235; text that is no known code
  // falls back to dollars.
  it.each<[string, string | undefined, string]>([
    ['nothing stored', undefined, 'USD $1,235'],
    ['a stored code', 'EUR', 'EUR €1,235'],
    ['an unknown code', 'XYZ', 'USD $1,235'],
    ['a damaged value', '{"code":"EUR"}', 'USD $1,235'],
  ])('with %s show amounts in %p', async (_case, stored, text) => {
    if (stored !== undefined) seedStorage({ currency: stored });
    renderMoney();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // With no provider above it, the probe receives the context's default value.
  it('are US dollars on a US English device outside the provider', () => {
    render(<Probe onStore={keep} />);
    expect(screen.getByText('USD $1,235')).toBeOnTheScreen();
  });

  it('store a new currency as its code and show it at once', async () => {
    renderMoney();
    await screen.findByText('USD $1,235');
    await act(async () => expect((await latest!.changeCurrency('JPY')).ok).toBe(true));
    expect(storedText('currency')).toBe('JPY');
    expect(screen.getByText('JPY ¥1,235')).toBeOnTheScreen();
  });

  it('keep the old currency when the new one cannot be stored, or is unknown', async () => {
    const log = captureLog();
    seedStorage({ currency: 'EUR' });
    renderMoney();
    await screen.findByText('EUR €1,235');
    failStorageCall({ method: 'setItem', key: 'currency' });
    await act(async () => expect((await latest!.changeCurrency('JPY')).ok).toBe(false));
    // An unknown code fails like a refused write: a failed outcome, one logged error, the euro
    // kept.
    await act(async () => expect((await latest!.changeCurrency('XYZ')).ok).toBe(false));
    expect(storedText('currency')).toBe('EUR');
    await waitFor(() => expect(screen.getByText('EUR €1,235')).toBeOnTheScreen());
    expect(messagesAt(log, 'error')).toEqual(['Error saving the currency:', 'Error saving the currency:']);
  });
});
