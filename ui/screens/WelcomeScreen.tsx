// The animated introduction at "/welcome", where a first launch begins. Its button records the
// first launch and the currency chosen, and swaps itself for the tabs, so going back never
// returns here.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../platform/systemBars';
import { Icon } from '../controls/Icon';
import { log, recordLaunch, useMoneyContext } from '../../core';
import { showMessage } from '../platform/alert';
import { failureText } from '../text/failureText';
import { deviceCurrency } from '../../core/settings/deviceCurrency';
import { FillGradient, Gradient } from '../theme/gradients';
import { Palette } from '../theme/palette';
import { FeatureRow, features } from './welcome/FeatureRow';
import { useWelcomeMotion } from './welcome/useWelcomeMotion';
import { WelcomeCurrency } from './welcome/WelcomeCurrency';

const welcomeTexts = {
  launchNotSaved: 'This start could not be saved, so the welcome shows again next time.',
  currencyNotSaved: 'Your currency could not be saved; choose it again in Settings.',
} as const;

export function WelcomeScreen() {
  const router = useRouter();
  const { contentOpacity, contentOffset, buttonScale } = useWelcomeMotion();
  const { changeCurrency } = useMoneyContext();
  const [currency, setCurrency] = useState(deviceCurrency);

  // The app opens whatever storage says: a launch that could not be recorded shows the welcome
  // again next time, a currency that could not be stored stays the default (the settings can
  // change it later). Either is said, once.
  const navigateToHome = async () => {
    let failure: unknown;
    try {
      await recordLaunch();
    } catch (caught) {
      log.error('Error saving app launch status:', caught);
      failure = caught;
    }
    const chosen = await changeCurrency(currency.code);
    router.replace('/(tabs)');
    if (failure !== undefined) showMessage(failureText(failure, welcomeTexts.launchNotSaved));
    else if (!chosen.ok) showMessage(failureText(chosen.failure, welcomeTexts.currencyNotSaved));
  };

  return (
    <Gradient name="welcome" style={styles.screen}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.safeArea}>
        {/* Centred while it fits; on a short phone it scrolls instead of running under the button. */}
        <ScrollView contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          <Animated.View
            testID="welcome-content"
            style={[styles.content, { opacity: contentOpacity, transform: [{ translateY: contentOffset }] }]}
          >
            <FillGradient style={styles.logo}>
              <Icon name="wallet-outline" size={56} color={Palette.TEXT_LIGHT} />
            </FillGradient>
            <Text style={styles.title} accessibilityRole="header">
              Coinlark
            </Text>
            <Text style={styles.tagline}>Your path to financial freedom starts here</Text>
            <View style={styles.features}>
              {features.map((feature) => (
                <FeatureRow key={feature.title} {...feature} />
              ))}
            </View>
            <WelcomeCurrency currency={currency} onChange={setCurrency} />
          </Animated.View>
        </ScrollView>

        {/* Only the button pulses: grown with its margin around it, the block would cover the
            line of the list just above it. */}
        <View style={styles.buttonBlock}>
          <Animated.View testID="welcome-button" style={{ transform: [{ scale: buttonScale }] }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Swipe to get started"
              onPress={navigateToHome}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <View style={styles.chevrons}>
                {[0, 1, 2].map((index) => (
                  <Icon key={index} name="chevron-forward" size={14} color={Palette.BLACK} />
                ))}
              </View>
              <Text style={styles.buttonText}>Swipe to get started</Text>
              <View style={styles.balance} />
            </Pressable>
          </Animated.View>
        </View>
      </SafeAreaView>
    </Gradient>
  );
}

/**
 * Several sizes here depend on one another. The scroll content uses flexGrow, so it fills the
 * screen for centring yet can still grow taller than it. The round shapes use half their height as
 * radius: 60 for the 120-point logo, 22 for the 44-point chevron pill. The button's minimum of 60
 * is the pill's 44 plus 6 of padding and 2 of border on both sides. The empty 40-point balance
 * view offsets the 64-point pill, leaving the label 12 points right of centre instead of 32. The
 * "80" appended to the glow colour is a hex alpha of about half, so that colour must be a
 * six-digit hex string.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  safeArea: {
    flex: 1,
    paddingHorizontal: 24,
  },
  // Room for the logo's glow at the scroller's edges.
  scrollContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 24,
  },
  content: {
    alignItems: 'center',
  },
  logo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    boxShadow: `0px 0px 24px ${Palette.ORANGE_BRIGHT}80`,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 40,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  tagline: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 36,
  },
  features: {
    alignSelf: 'stretch',
  },
  buttonBlock: {
    paddingVertical: 24,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Palette.ORANGE_BRIGHT,
    backgroundColor: Palette.BLACK,
    padding: 6,
  },
  pressed: {
    opacity: 0.8,
  },
  chevrons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 64,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.ORANGE_BRIGHT,
  },
  buttonText: {
    flex: 1,
    color: Palette.TEXT_LIGHT,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  balance: {
    width: 40,
  },
});
