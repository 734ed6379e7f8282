// What the root's error boundary draws when a screen throws: what happened, that the data is
// safe, a way to draw it again, and a backup read straight from storage, not from the screen that
// broke, with nothing written: not even the backup's date.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core';
import { exportBackup } from '../../core/backup/dataExport';
import { PillButton } from '../controls/PillButton';
import { shareTextFile } from '../platform/shareTextFile';
import { Palette } from '../theme/palette';

const EXPORT_FAILED = 'The backup could not be saved.';

export function BrokenScreen({ onTryAgain }: { onTryAgain: () => void }) {
  const [exportFailed, setExportFailed] = useState(false);

  const handleExport = async () => {
    setExportFailed(false);
    try {
      const file = await exportBackup(new Date());
      await shareTextFile({ ...file, mimeType: 'application/json', uti: 'public.json' });
    } catch (failure) {
      log.error('Error exporting backup:', failure);
      setExportFailed(true);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>Coinlark could not draw this screen. Your data has not been changed.</Text>
      <View style={styles.actions}>
        <PillButton text="Try again" label="Try again" tone="primary" onPress={onTryAgain} />
        <PillButton text="Export backup" label="Export backup" onPress={handleExport} />
      </View>
      {exportFailed ? (
        <Text accessibilityRole="alert" style={styles.problem}>
          {EXPORT_FAILED}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 24,
    fontWeight: '700',
  },
  text: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    lineHeight: 22,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  problem: {
    color: Palette.DANGER_RED,
    fontSize: 15,
  },
});
