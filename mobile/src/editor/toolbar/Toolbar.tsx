/*
 * Lays out the editor's bottom toolbar as two stacked rows whose contents the caller passes in; it
 * holds no state of its own.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette, rs, screen } from '../../theme';

/** The two-row toolbar's height, fixed at start. */
export const TOOLBAR_HEIGHT = 0.22 * screen.height;

export type ToolbarProps = ViewProps & {
  buttonsPaneContent: ReactNode;
  tweaksPaneContent: ReactNode;
};

/** The editor's bottom toolbar: the tweaks row over the buttons row. */
export function Toolbar({ buttonsPaneContent, tweaksPaneContent, style, ...frame }: ToolbarProps) {
  // The caller's `style` comes last and wins over the toolbar's own where both set a property.
  return (
    <View style={[styles.toolbar, style]} {...frame}>
      <View style={styles.tweaks}>{tweaksPaneContent}</View>
      <View style={styles.buttons}>{buttonsPaneContent}</View>
    </View>
  );
}

/**
 * The rows share the height 1.12 to 1: on a screen 800 high the toolbar is 176, about 93 for the
 * tweaks and 83 for the buttons.
 */
const styles = StyleSheet.create({
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    borderTopLeftRadius: rs(12),
    borderTopRightRadius: rs(12),
    backgroundColor: palette.toolbarbg,
  },
  tweaks: { flex: 1.12, justifyContent: 'center' },
  buttons: { flex: 1 },
});
