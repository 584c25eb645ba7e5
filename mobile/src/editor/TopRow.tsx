/*
 * Draws the editor's top bar from props alone: it keeps no state, and each press goes straight to
 * a callback of the parent, which then passes new values down.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePressOnSpace } from '../components/usePressOnSpace';
import { LegacyIcon } from '../icons';
import { t } from '../locale';
import { palette, rs, screen, textStyle } from '../theme';

/** The top row's height, fixed at start. */
export const TOP_ROW_HEIGHT = 0.078 * screen.height;

/**
 * One side for all the buttons, larger than the icons in them, so they line up whatever icon they
 * hold.
 */
const BUTTON = rs(30);

export type TopRowProps = {
  onClose: () => void;
  cropGuide: { shown: boolean; toggle: () => void };
  /**
   * The two flags must follow the history closely: they alone decide whether a button takes
   * presses.
   */
  history: { canUndo: boolean; canRedo: boolean; undo: () => void; redo: () => void };
};

/** Close at the left, the title in the middle, the crop guide and undo / redo at the right. */
export function TopRow({ onClose, cropGuide, history }: TopRowProps) {
  // The same toggle serves the hook and onPress; the ref returned here ties the hook to the
  // switch.
  const cropGuideControl = usePressOnSpace(cropGuide.toggle);
  return (
    <View style={styles.row}>
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('CLOSE_EDITOR')}
          hitSlop={rs(8)}
          onPress={onClose}
          style={styles.button}
        >
          <LegacyIcon icon="close" size={rs(22)} color={palette.simply} />
        </TouchableOpacity>
      </View>
      <Text
        accessibilityRole="header"
        style={styles.title}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {t('CREATE_NEW_HIGHLIGHTS')}
      </Text>
      <View style={styles.side}>
        <TouchableOpacity
          ref={cropGuideControl}
          accessibilityRole="switch"
          accessibilityLabel={t('CROP_GUIDE')}
          aria-checked={cropGuide.shown}
          onPress={cropGuide.toggle}
          style={styles.button}
        >
          <View style={[styles.circle, cropGuide.shown && styles.circleOn]} />
        </TouchableOpacity>
        <HistoryButton
          label={t('UNDO')}
          enabled={history.canUndo}
          onPress={history.undo}
          mirrored
        />
        <HistoryButton label={t('REDO')} enabled={history.canRedo} onPress={history.redo} />
      </View>
    </View>
  );
}

/**
 * With mirrored set, the icon is flipped left to right, so undo and redo share one drawing.
 */
type HistoryButtonProps = {
  label: string;
  enabled: boolean;
  onPress: () => void;
  mirrored?: boolean;
};

/**
 * A button with nothing to do stays in place, faded, so the row does not shift as the history
 * changes. It is marked disabled twice: disabled stops the press, aria-disabled tells assistive
 * technology.
 */
function HistoryButton({ label, enabled, onPress, mirrored = false }: HistoryButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <LegacyIcon
        icon="rotate"
        size={rs(20)}
        color={palette.simply}
        style={mirrored ? styles.mirrored : undefined}
      />
    </TouchableOpacity>
  );
}

/**
 * The row takes its height from the exported constant, which Editor also uses for the canvas
 * height and the toasts' position, so change it there and not here. The title takes the width the
 * buttons leave. The circle's radius is half its side, and circleOn comes second in the style
 * list, so its solid border replaces the dashed one.
 */
const styles = StyleSheet.create({
  row: {
    height: TOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(8),
  },
  side: { flexDirection: 'row' },
  title: { flex: 1, textAlign: 'center', ...textStyle(palette.simply, 16, 'semiBold') },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
  mirrored: { transform: [{ scaleX: -1 }] },
  circle: {
    width: rs(20),
    height: rs(20),
    borderRadius: rs(10),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.simply,
  },
  circleOn: { borderStyle: 'solid', backgroundColor: palette.simply30 },
});
