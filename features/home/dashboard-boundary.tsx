import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { Spacing } from '@/ui/theme';

type Props = { fallback: string; colour: string; children: ReactNode };

/** Shows a sentence in place of a part of the dashboard that failed to draw. */
export class DashboardBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Drawn as the fallback sentence; the rest of the screen stays.
  }

  render() {
    if (this.state.failed) {
      return (
        <Text accessibilityRole="alert" style={[styles.text, { color: this.props.colour }]}>
          {this.props.fallback}
        </Text>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  text: { ...TEXT_TYPE_STYLES.small, paddingVertical: Spacing.two },
});
