// The list of currencies to keep the goals in, "EUR · Euro · €" a row, in a sheet with a search
// field that narrows it by code, name or symbol as the person types. It opens scrolled to the
// chosen currency.
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { Currency } from '../../core';
import { currencyListText, searchCurrencies } from '../../core/format/currencyNames';
import { Palette } from '../theme/palette';
import { SearchField } from './SearchField';
import { SheetDialog } from './SheetDialog';

interface CurrencyPickerProps {
  visible: boolean;
  /**
   * Compared exactly with each currency's `code`; if none matches, no row is ticked and the list
   * isn't scrolled.
   */
  selectedCode: string;
  /**
   * Picking a row calls this alone, without `onClose`, so hiding the picker after a choice is up
   * to the owner.
   */
  onSelect: (currency: Currency) => void;
  onClose: () => void;
}

export function CurrencyPicker({ visible, selectedCode, onSelect, onClose }: CurrencyPickerProps) {
  const [search, setSearch] = useState('');
  const found = searchCurrencies(search);
  const scroll = useRef<ScrollView>(null);
  // A ref, not state: layout events write it and `showChosen` reads it, and nothing drawn depends
  // on it.
  const listTop = useRef(0);
  // Laid out at each opening: the whole list then starts at the chosen row, not at the alphabet's top.
  const showChosen = (event: LayoutChangeEvent) => {
    // A row's `y` counts from the list around it, so the list's own offset is added: a list at 60
    // with the chosen row at 480 scrolls to 540. While a search is typed, the chosen row may be
    // laid out again as others come and go, and without the check the sheet would jump under the
    // person typing.
    if (search === '') scroll.current?.scrollTo({ y: listTop.current + event.nativeEvent.layout.y, animated: false });
  };
  // Each opening starts from the whole list.
  const close = () => {
    // The text is this component's state, so it outlives a closing in which the owner only turns
    // `visible` off. Left in place, it would also keep `showChosen` from scrolling at the next
    // opening.
    setSearch('');
    onClose();
  };
  return (
    <SheetDialog visible={visible} title="Currency" onClose={close} scrollRef={scroll}>
      <SearchField label="Search currencies" value={search} onChangeText={setSearch} style={styles.search} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Currencies"
        onLayout={(event) => {
          listTop.current = event.nativeEvent.layout.y;
        }}
      >
        {found.map((currency) => (
          <CurrencyRow
            key={currency.code}
            currency={currency}
            selected={currency.code === selectedCode}
            onLayout={currency.code === selectedCode ? showChosen : undefined}
            onPress={() => {
              // A choice doesn't go through `close`, so the search is cleared here as well.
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

interface CurrencyRowProps {
  currency: Currency;
  selected: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}

function CurrencyRow({ currency, selected, onLayout, onPress }: CurrencyRowProps) {
  // One text is both drawn and read out; `aria-checked` tells screen readers what the tick and
  // colour show.
  const text = currencyListText(currency);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={selected}
      onLayout={onLayout}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, selected && styles.selectedText]}>{text}</Text>
      {selected ? <Icon name="checkmark" size={20} color={Palette.ORANGE_BRIGHT} /> : null}
    </Pressable>
  );
}

/**
 * `rowText` takes the spare width, which keeps the tick at the right edge, and `minHeight` lets a
 * row grow when a long name wraps.
 */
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
