// What the Progress screen shows while there is no goal to analyse.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../palette';

export function ProgressEmptyState() {
  return (
    <View style={styles.container}>
      <Ionicons name="bar-chart-outline" size={64} color={Palette.TEXT_SECONDARY} />
      <Text style={styles.title}>No Goals Yet</Text>
      <Text style={styles.text}>Create your first savings goal to start tracking your progress</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  title: {
    color: Palette.TEXT_LIGHT,
    fontSize: 22,
    fontWeight: 'bold',
    marginTop: 16,
  },
  text: {
    color: Palette.TEXT_SECONDARY,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
  },
});
