import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { recordError } from '@/core/platform/crashLog';
import { Button } from '@/v2/components/Button/Button';

type RetryBoundaryProps = {
  /** What failed, in the traveller's words. */
  message: string;
  /** Where the boundary stands, for the crash report. */
  where: string;
  children: ReactNode;
};

function report(error: unknown, where: string) {
  try {
    recordError(error, `Caught at ${where}`);
  } catch {
    // A crash log that cannot report (no Firebase app in this build) must not fail the boundary.
  }
}

/**
 * Draws a plain retry view in place of whatever below it failed to draw, and reports the error to
 * the crash log. "Try again" mounts what failed afresh. Uses no provider, so it can stand above
 * all of them.
 */
export function RetryBoundary({ message, where, children }: RetryBoundaryProps) {
  const renderRetry = ({ resetErrorBoundary }: FallbackProps) => (
    <View style={styles.screen} testID="retry-view">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.message}>{message}</Text>
      <Button onPress={resetErrorBoundary}>Try again</Button>
    </View>
  );
  return (
    <ErrorBoundary fallbackRender={renderRetry} onError={(error) => report(error, where)}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 8,
    backgroundColor: Colors.Background.Primary,
  },
  title: { ...Typography.Title, color: Colors.Text.Primary, textAlign: 'center' },
  message: { ...Typography.Paragraph, color: Colors.Text.Primary, textAlign: 'center', marginBottom: 16 },
});
