// The app's last line: an error that reaches the top (a page that fails to render, a fatal error
// the platform reports) is sent to the crash reporter and the error page shows, instead of the
// app ending. It sits above the providers and the dialog host, so it depends on none of them.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onFatalError, recordFatalError } from '../../backend/crashlytics/crashlytics';

export type AppFailurePageProps = {
  title: string;
  message: string;
  onRetry: () => void;
};

/** A full page that says what failed and offers to try again (fixed colours: no theme above it). */
export function AppFailurePage({ title, message, onRetry }: AppFailurePageProps) {
  return (
    <View style={styles.page} testID="AppFailurePage">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        testID="AppFailureRetry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

type State = { failed: boolean; attempt: number };

export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };
  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidMount(): void {
    this.unsubscribe = onFatalError(() => this.setState({ failed: true }));
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    recordFatalError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <AppFailurePage
          title="Something went wrong"
          message="The app met an error it could not recover from. Please try again."
          onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
        />
      );
    }
    // A new attempt builds the app afresh.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#F1F4F8',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#14181B', textAlign: 'center' },
  message: { fontSize: 15, color: '#57636C', textAlign: 'center', maxWidth: 420 },
  button: {
    backgroundColor: '#015FAD',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
