/*
 * Draws one menu card with an icon, a title, an arrow and a description, and makes all of it a
 * single button. The card knows nothing of where it leads: the press handler and other touch
 * properties come from the caller and are passed on to the Pressable.
 */
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { LegacyIcon, type LegacyIconName } from '../icons';
import { iconStyle, palette, rs, textStyle } from '../theme';

/**
 * Children and style are left out because the card sets both itself.
 */
export type FontListItemProps = Omit<PressableProps, 'children' | 'style'> & {
  /** The tool's name, in the current language. */
  title: string;
  /** One line on what it does, in the current language. */
  description: string;
  icon: LegacyIconName;
};

/** One card of the Fonts tab; the whole card is the touch target. */
export function FontListItem({ title, description, icon, ...touchable }: FontListItemProps) {
  // The caller's properties are spread last, so an accessibilityLabel or accessibilityHint passed
  // in replaces the one made from the title or description.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      {...touchable}
    >
      <View style={styles.top}>
        <View style={styles.heading}>
          <LegacyIcon icon={icon} style={iconStyle(palette.simply, 26)} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <LegacyIcon icon="arrow-right" style={iconStyle(palette.simply50, 32)} />
      </View>
      <Text style={styles.description}>{description}</Text>
    </Pressable>
  );
}

/**
 * The heading and its title may both shrink, so a long title wraps within the card and does not
 * push the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: rs(10),
    padding: rs(18),
    borderRadius: rs(20),
    backgroundColor: palette.simply10,
    gap: rs(6),
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: rs(10), flexShrink: 1 },
  title: { ...textStyle(palette.simply, 18, 'medium'), flexShrink: 1 },
  description: textStyle(palette.panelMutedText, 14),
});
