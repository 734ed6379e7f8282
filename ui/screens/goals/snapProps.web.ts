// Browsers ignore snapToInterval. Paging turns on CSS scroll snapping with each slot's top as a
// snap point, and every slot is exactly one page high, so it snaps to the same offsets.
import type { ScrollViewProps } from 'react-native';

export const platformSnapProps: ScrollViewProps = { pagingEnabled: true };
