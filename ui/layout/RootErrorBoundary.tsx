// Around every route: when drawing a screen throws, the person sees what happened and that their
// data is safe, can draw it again, and can still take a backup. The backup is read straight from
// storage, not from the screen that broke, and nothing is written: not even the backup's date.
import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core';
import { PillButton } from '../controls/PillButton';
import { shareTextFile } from '../platform/shareTextFile';
import { loadLaterBundle } from '../screens/laterScreens';
import { Palette } from '../theme/palette';

const EXPORT_FAILED = 'The backup could not be saved.';

function BrokenScreen({ onTryAgain }: { onTryAgain: () => void }) {
  const [exportFailed, setExportFailed] = useState(false);

  const handleExport = async () => {
    setExportFailed(false);
    try {
      // Fetched with the later screens: the start carries no backup code for a screen that is
      // rarely drawn.
      const { exportBackup } = await loadLaterBundle();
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

interface BoundaryState {
  failed: boolean;
}

export class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('Error drawing a screen:', { error, componentStack: info.componentStack });
  }

  render() {
    if (this.state.failed) {
      return <BrokenScreen onTryAgain={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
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
