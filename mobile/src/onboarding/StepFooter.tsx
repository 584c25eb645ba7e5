import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bottom of a step: its texts, then the Continue button above the bottom inset. */
export function StepFooter({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.footer, { paddingBottom: bottom + 28 }]}>{children}</View>;
}

const styles = StyleSheet.create({ footer: { gap: 32, paddingTop: 8 } });
