// The settings: the app's currency, and under "Your data" exporting a backup, restoring one
// (with a preview and an undo), exporting the contributions as a spreadsheet and importing them
// from one (with a preview and an undo). Everything lives
// on this one device, so this is the way to keep it safe elsewhere.
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StatusBar } from '../platform/systemBars';
import { currencyShortText, useGoalContext, useMoney } from '../../core';
import { useCurrencyChoice } from '../hooks/useCurrencyChoice';
import { NewVersionBar } from '../controls/NewVersionBar';
import { Palette } from '../theme/palette';
import { HomeHeaderButton } from '../layout/stackHeader';
import { useBottomPadding } from '../layout/useBottomPadding';
import { PrivacySection } from './settings/PrivacySection';
import { ImportMapping } from './settings/ImportMapping';
import { ImportProgress } from './settings/ImportProgress';
import { RestoreStatus } from './settings/RestoreStatus';
import { SettingsRow } from './settings/SettingsRow';
import { StorageKeptNotice } from './settings/StorageKeptNotice';
import { SwitchRow } from './settings/SwitchRow';
import { importTexts } from './settings/importText';
import { isBackupDue, lastBackupText } from './settings/settingsText';
import { useDataTransfer } from './settings/useDataTransfer';

// The stack gives every header its dark look.
const headerOptions = {
  title: 'Settings',
  contentStyle: { backgroundColor: Palette.BLACK },
};

// Opened straight from a link (or a reloaded page) the stack has no back button: lead Home.
// Held as constants so the navigator is only told when the choice changes.
const headerOptionsWithHome = { ...headerOptions, headerLeft: () => <HomeHeaderButton /> };

export function SettingsScreen() {
  const { goals } = useGoalContext();
  const router = useRouter();
  const transfer = useDataTransfer();
  const { imports } = transfer;
  const currencyChoice = useCurrencyChoice();
  const money = useMoney();
  // One clock reading while the screen is open is enough for a 30-day reminder.
  const [openedAt] = useState(Date.now);
  const due = isBackupDue(transfer.lastBackupAt, goals.length, openedAt);
  const footRoom = useBottomPadding(20);

  return (
    <View style={styles.screen}>
      <Stack.Screen options={router.canGoBack() ? headerOptions : headerOptionsWithHome} />
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={[styles.content, footRoom]}>
        <NewVersionBar />
        <View style={styles.rows}>
          <SettingsRow
            glyph="cash-outline"
            label="Currency"
            value={currencyShortText(money)}
            onPress={currencyChoice.open}
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Your data
        </Text>
        <View style={styles.rows}>
          <SettingsRow glyph="save-outline" label="Export backup" onPress={transfer.handleExportBackup} />
          <SwitchRow label="Protect with a password" value={transfer.protectBackup} onValueChange={transfer.setProtectBackup} />
          <SettingsRow glyph="refresh-outline" label="Restore from backup" onPress={transfer.handleRestore} />
          <SettingsRow glyph="document-text-outline" label="Export transactions (CSV)" onPress={transfer.handleExportCsv} />
          <SettingsRow glyph="download-outline" label="Import from CSV" onPress={imports.handleImport} />
        </View>
        <Text style={[styles.lastBackup, due && styles.due]}>{lastBackupText(transfer.lastBackupAt)}</Text>
        <RestoreStatus canUndo={transfer.canUndo} undone={transfer.undone} onUndo={transfer.handleUndo} />
        <ImportProgress rowsRead={imports.rowsRead} />
        <RestoreStatus
          canUndo={imports.imported !== undefined}
          undone={imports.importUndone}
          onUndo={imports.handleUndoImport}
          texts={importTexts(imports.imported ?? 0)}
        />
        <StorageKeptNotice />
        <PrivacySection />
      </ScrollView>
      {transfer.passwordDialog}
      {imports.columnStep ? <ImportMapping {...imports.columnStep} /> : null}
      {currencyChoice.picker}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  content: {
    padding: 20,
    gap: 20,
  },
  rows: {
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.MEDIUM_GRAY,
  },
  heading: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 13,
    fontWeight: '600',
    marginBottom: -12,
  },
  lastBackup: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
  },
  due: {
    color: Palette.ORANGE_BRIGHT,
  },
});
