// Says whether this browser has promised to keep Coinlark's data, and what to do when it has not.
// Phones keep it until the app is removed, so there it says nothing.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readStoredDataKept } from '../../../core';
import { Palette } from '../../theme/palette';

export function StorageKeptNotice() {
  const [kept, setKept] = useState<boolean>();
  useEffect(() => {
    let open = true;
    void readStoredDataKept().then((answer) => open && setKept(answer));
    return () => {
      open = false;
    };
  }, []);
  if (kept === undefined) return null;
  return (
    <Text style={styles.notice}>
      {kept
        ? "This browser keeps Coinlark's data."
        : "This browser may clear Coinlark's data when space runs low. Export backups often, or add Coinlark to your home screen."}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
  },
});
