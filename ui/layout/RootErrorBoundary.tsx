// Around every route: when drawing a screen throws, the person sees what happened and that their
// data is safe, can draw it again, and can still take a backup. The backup is read straight from
// storage, not from the screen that broke, and nothing is written: not even the backup's date.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../../core';
// What it draws then is ./BrokenScreen, fetched with the later screens.
import { Broken } from '../screens/laterScreens';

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
      return <Broken.Screen onTryAgain={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
}
