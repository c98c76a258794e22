import type { ErrorBoundaryProps } from 'expo-router';
import { Component, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

import { ErrorComponent } from './ErrorComponent';

const log = createLogger('errorBoundary');

/**
 * What a route shows when it throws while drawing: the kit's error view, whose Retry draws the route
 * again. Route files export it as their `ErrorBoundary`.
 */
export function ScreenErrorView({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    log.error('a screen failed to draw:', describeError(error));
  }, [error]);
  return (
    <View testID="screen-error" className="flex-1 bg-black">
      <ErrorComponent onRetry={() => void retry()} />
    </View>
  );
}

type AppErrorBoundaryState = { error: Error | null };

/** The last line below the providers: a screen without its own boundary that throws shows the error view, not a blank window. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { error: error instanceof Error ? error : new Error(describeError(error)) };
  }

  private readonly retry = async (): Promise<void> => {
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    return error ? <ScreenErrorView error={error} retry={this.retry} /> : this.props.children;
  }
}
