// Phones snap the carousel through snapToInterval alone.
import type { ScrollViewProps } from 'react-native';

export const platformSnapProps: ScrollViewProps = {};
