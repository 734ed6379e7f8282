// The app's root: holds the splash screen until the start-up font has loaded, then draws, behind
// the app lock's gate, the goal and recurring plan stores around the navigation theme, the app's
// column with the root stack inside the error boundary, the system bars' style, the alert host
// with the store's error alert and the reminders' sync.
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import {
  GoalProvider,
  isLockStored,
  log,
  MoneyProvider,
  RecurringProvider,
  queuedTasksSettled,
  startLoadingGoals,
  startLoadingPlans,
  startReadingCurrency,
} from '../core';
import { AlertHost } from '../ui/platform/alert';
import { afterFirstScreen } from '../ui/platform/afterFirstScreen';
import { appUpdates } from '../ui/platform/appUpdates';
import { AppColumn } from '../ui/layout/AppColumn';
import { startReadingHomeSort } from '../ui/hooks/useHomeSort';
import { AppLockGate } from '../ui/lock/AppLockGate';
import { loadFonts, useFonts } from '../ui/platform/fonts';
import * as SplashScreen from '../ui/platform/splash';
import { NavigationBar, StatusBar } from '../ui/platform/systemBars';
import { ReminderSync } from '../ui/platform/ReminderSync';
import { RootErrorBoundary } from '../ui/layout/RootErrorBoundary';
import { StoreErrorAlert } from '../ui/layout/StoreErrorAlert';
import { darkStackHeader } from '../ui/layout/stackHeader';
import { preloadLaterScreens } from '../ui/screens/laterScreens';

SplashScreen.preventAutoHideAsync();

const startupFonts = { SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf') };
// Fetched from the moment this module loads, alongside the rest of the start, rather than after
// the first draw. The gate below waits for this same load (both loaders share it) and reports
// how it ended, so its failure needs no handling here.
loadFonts(startupFonts).catch(() => undefined);
// The goals, the recurring plans, the currency and the list's sort are read meanwhile too, for
// the stores to begin with once the gate opens; the stores, like everything else the layout
// draws, wait for the font and these reads. With the app lock on no goal data is read before it
// opens.
if (!isLockStored()) {
  startLoadingGoals();
  startLoadingPlans();
}
startReadingCurrency();
startReadingHomeSort();
// Whatever the first screen is, once it is drawn and the page idle: the other screens' code, and
// on the web the service worker that keeps the app for offline starts.
afterFirstScreen(preloadLaterScreens);
afterFirstScreen(appUpdates.start);

/**
 * Whether the reads the modules queued as they loaded (the goals, the plans, the currency, the
 * list's sort) have ended, so that Home's first frame shows what they read rather than its
 * loading text: they run beside the font's load, and a font that arrives first waits for them.
 */
function useStartReadsDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let current = true;
    queuedTasksSettled().then(() => current && setDone(true));
    return () => {
      current = false;
    };
  }, []);
  return done;
}

export default function RootLayout() {
  const colorScheme = useColorScheme();
  const [fontLoaded, fontError] = useFonts(startupFonts);
  const readsDone = useStartReadsDone();
  // No screen draws with this font, so a failed load must not keep the app behind the splash.
  const ready = (fontLoaded || fontError !== null) && readsDone;

  useEffect(() => {
    if (fontError) {
      log.error('Error loading font:', fontError);
    }
  }, [fontError]);

  useEffect(() => {
    if (ready) {
      SplashScreen.hideAsync();
    }
  }, [ready]);

  if (!ready) {
    return null;
  }

  return (
    <AppLockGate>
      <MoneyProvider>
        <GoalProvider>
          <RecurringProvider>
            <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
              <AppColumn>
                <RootErrorBoundary>
                  <Stack screenOptions={darkStackHeader}>
                    <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                    {/* The goal form draws its own header, with its own way back. */}
                    <Stack.Screen name="add-goal" options={{ title: 'New Goal', headerShown: false }} />
                    {/* The welcome is where a first launch begins, with nothing behind it to go back to: its
                        own title heads it, under the status bar's inset. */}
                    <Stack.Screen name="welcome" options={{ title: 'Welcome', headerShown: false }} />
                    {/* What is open over a screen in a browser, above the screen it covers. */}
                    <Stack.Screen
                      name="overlay"
                      options={{ presentation: 'transparentModal', animation: 'none', headerShown: false, title: 'Coinlark' }}
                    />
                    <Stack.Screen name="+not-found" />
                  </Stack>
                </RootErrorBoundary>
              </AppColumn>
              {/* Every screen and header is dark under both schemes, so the system bars' content is
                  light everywhere. */}
              <StatusBar style="light" />
              <NavigationBar style="light" />
              <AlertHost />
            <StoreErrorAlert />
            </ThemeProvider>
            <ReminderSync />
          </RecurringProvider>
        </GoalProvider>
      </MoneyProvider>
    </AppLockGate>
  );
}
