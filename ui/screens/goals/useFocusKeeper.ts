// Keeps the card in focus when the page changes height (the window was resized, or the
// system text size changed). The list's offset is kept in units, so without this it would come
// to rest between two cards of the new height.
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export function useFocusKeeper<Item>(pageHeight: number) {
  const list = useRef<FlatList<Item>>(null);
  const offset = useRef(0);
  const laidOutPage = useRef(pageHeight);

  useEffect(() => {
    if (laidOutPage.current === pageHeight) return;
    const focusedIndex = Math.round(offset.current / laidOutPage.current);
    laidOutPage.current = pageHeight;
    offset.current = focusedIndex * pageHeight;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [pageHeight]);

  const rememberOffset = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { list, rememberOffset };
}
