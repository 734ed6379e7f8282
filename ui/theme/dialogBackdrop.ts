// The dimmed screen every dialog of the app stands on.
import { StyleSheet } from 'react-native';

export const dialogBackdrop = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
}).fill;
