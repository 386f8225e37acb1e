import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorScreen } from '@/core/errors/errorScreen';
import { messageOf } from '@/core/errors/errorText';
import { Logger } from '@/core';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface ErrorBoundaryProps {
  /** The app: unmounted while the error screen shows, built anew after "Try Again". */
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  /** The message of the failure shown. */
  message?: string;
}

const INITIAL_STATE: ErrorBoundaryState = { hasError: false, message: undefined };

/** The global error screen around the whole app; any code can raise it with `forceError`. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = INITIAL_STATE;

  private readonly host = { show: (message: string) => this.setState({ hasError: true, message }) };

  private release: () => void;

  constructor(props: ErrorBoundaryProps) {
    super(props);
    // The boundary constructed (or mounted) last is the one raised; the app has exactly one.
    this.release = errorScreen.register(this.host);
  }

  /** Shows the error screen with this failure, from anywhere. */
  static forceError(error: unknown): void {
    errorScreen.raise(error);
  }

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, message: messageOf(error) };
  }

  componentDidMount() {
    // A render that React threw away may have constructed a later instance than this one.
    this.release();
    this.release = errorScreen.register(this.host);
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    Logger.error(error, { dd: { ...info, isCrash: true, context: 'global_error_boundary' } });
  }

  componentWillUnmount() {
    this.release();
  }

  private readonly reset = () => {
    this.setState(INITIAL_STATE);
  };

  render() {
    const { hasError, message } = this.state;
    if (!hasError) {
      return this.props.children;
    }
    return (
      <Box flex={1} justifyContent="center" alignItems="center" padding="m" backgroundColor="background">
        <Label variant="h3">Oops! Something went wrong</Label>
        <Label variant="body1" textAlign="center" marginVertical="m">
          {`Error: ${
            message ?? ''
          }, please try again soon and contact customer support if there are further problems`}
        </Label>
        <Button variant="primary" onPress={this.reset}>
          <Label variant="button">Try Again</Label>
        </Button>
      </Box>
    );
  }
}
