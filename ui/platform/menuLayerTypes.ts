// The contract of the layer an action menu is drawn in, which both twins hold to.
import type { ReactElement, ReactNode } from 'react';

/** Holds the menu's backdrop and panel over the screen, the size of the app's column. */
export type MenuLayer = (props: { title: string; children: ReactNode }) => ReactElement;
