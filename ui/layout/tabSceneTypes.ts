// The contract of the wrapper around each tab's screen, on phones and on the web alike.
import type { ReactElement, ReactNode } from 'react';

/** What the tab navigator hands each tab's wrapper: the tab, and the navigator it is in. */
export interface TabSceneProps {
  children: ReactNode;
  route: { key: string };
  navigation: {
    getState(): { index: number; routes: readonly { key: string }[] };
    addListener(type: 'state', listener: () => void): () => void;
  };
}

export type TabScene = (props: TabSceneProps) => ReactElement;
