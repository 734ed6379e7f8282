// The contract of the wrapper around each tab's screen, on phones and on the web alike.
import type { ReactElement, ReactNode } from 'react';

export type TabScene = (props: { children: ReactNode }) => ReactElement;
