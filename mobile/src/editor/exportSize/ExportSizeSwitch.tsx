/*
 * Draws a two-option radio group over the canvas and reports the option pressed. It holds no
 * choice of its own: the parent passes `value` in and hears of a press through `onChange`, so the
 * highlight moves only when a new `value` comes back. The constants that place the row also give
 * the exported bottom edge, so the two stay in step.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type MessageKey, t } from '../../locale';
import { alpha, palette, rs, textStyle } from '../../theme';
import { type ExportSize } from './exportSize';

/**
 * The Record type makes the compiler demand a label for each size.
 */
const LABELS: Record<ExportSize, MessageKey> = {
  shown: 'EXPORT_AS_SHOWN',
  square: 'EXPORT_SQUARE',
};

/**
 * Display order, not that of `EXPORT_SIZES`. An array left short still compiles, so a new size
 * must be added here by hand.
 */
const ORDER: readonly ExportSize[] = ['square', 'shown'];

const TOP = rs(8);
const HEIGHT = rs(26);
/** How far below the canvas's top the switch ends, with a little room. */
export const EXPORT_SIZE_SWITCH_BOTTOM = TOP + HEIGHT + rs(6);

export type ExportSizeSwitchProps = {
  value: ExportSize;
  onChange: (size: ExportSize) => void;
};

/** The two sizes Download can save, side by side over the canvas's top-left corner. */
export function ExportSizeSwitch({ value, onChange }: ExportSizeSwitchProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('EXPORT_SIZE')}
      testID="export-size"
    >
      {ORDER.map((size) => {
        // A press on the option already chosen still calls `onChange`, with the same size.
        const chosen = size === value;
        return (
          <TouchableOpacity
            key={size}
            accessibilityRole="radio"
            accessibilityLabel={t(LABELS[size])}
            aria-checked={chosen}
            onPress={() => onChange(size)}
            hitSlop={{ top: rs(6), bottom: rs(6) }}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]} numberOfLines={1}>
              {t(LABELS[size])}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: TOP,
    left: rs(8),
    height: HEIGHT,
    alignItems: 'center',
    flexDirection: 'row',
    borderRadius: rs(14),
    padding: rs(2),
    backgroundColor: alpha(palette.dark, 0.45),
  },
  option: {
    height: HEIGHT - rs(4),
    justifyContent: 'center',
    paddingHorizontal: rs(8),
    borderRadius: rs(11),
  },
  chosen: { backgroundColor: palette.white },
  text: textStyle(palette.white, 11, 'medium'),
  chosenText: textStyle(palette.simply, 11, 'semiBold'),
});
