// The list of currencies to keep the goals in, "EUR · Euro · €" a row, in a sheet with a search
// field that narrows it by code, name or symbol as the person types.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { Currency } from '../../core';
import { currencyListText, searchCurrencies } from '../../core/format/currencyNames';
import { Palette } from '../theme/palette';
import { SearchField } from './SearchField';
import { SheetDialog } from './SheetDialog';

interface CurrencyPickerProps {
  visible: boolean;
  /**
   * Compared exactly with the code of each row's currency; when none of the listed ones matches,
   * no row is marked.
   */
  selectedCode: string;
  /**
   * Gets the whole currency, not just its code. Choosing a row does not call onClose, so the owner
   * has to hide the sheet here if a choice should end it.
   */
  onSelect: (currency: Currency) => void;
  onClose: () => void;
}

export function CurrencyPicker({ visible, selectedCode, onSelect, onClose }: CurrencyPickerProps) {
  // Held here rather than in the sheet, so the text outlasts a closing when the owner keeps this
  // component mounted and only flips `visible`; both ways out below therefore clear it.
  const [search, setSearch] = useState('');
  // Derived on each render, so a keystroke narrows the rows through setSearch alone, with no
  // second state to keep in step.
  const found = searchCurrencies(search);
  // Each opening starts from the whole list.
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <SheetDialog visible={visible} title="Currency" onClose={close}>
      <SearchField label="Search currencies" value={search} onChangeText={setSearch} style={styles.search} />
      <View accessibilityRole="radiogroup" accessibilityLabel="Currencies">
        {found.map((currency) => (
          <CurrencyRow
            key={currency.code}
            currency={currency}
            selected={currency.code === selectedCode}
            onPress={() => {
              // Picking a row bypasses close, so the search is cleared here too; otherwise a typed
              // "eur" would still filter the list at the next opening.
              setSearch('');
              onSelect(currency);
            }}
          />
        ))}
      </View>
      {found.length === 0 ? <Text style={styles.nothing}>No currency matches</Text> : null}
    </SheetDialog>
  );
}

function CurrencyRow({ currency, selected, onPress }: { currency: Currency; selected: boolean; onPress: () => void }) {
  // One text serves as both the visible row and its spoken label, so the two cannot drift apart.
  const text = currencyListText(currency);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, selected && styles.selectedText]}>{text}</Text>
      {selected ? <Icon name="checkmark" size={20} color={Palette.ORANGE_BRIGHT} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  search: {
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.MEDIUM_GRAY,
  },
  pressed: {
    opacity: 0.7,
  },
  rowText: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 16,
  },
  selectedText: {
    color: Palette.ORANGE_BRIGHT,
  },
  nothing: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    paddingVertical: 16,
  },
});
