import { Pressable, StyleSheet } from 'react-native';

import { LegacyIcon } from '../icons';
import { t } from '../locale';
import { showAlert } from '../platform/alerts';
import { iconStyle, palette, rs } from '../theme';

export type ResetButtonProps = {
  /** Runs once the user has confirmed. */
  onReset: () => void;
};

/**
 * The header's reset action. It asks first, in a dialog that only its buttons close, so that a
 * stray tap beside it never throws the user's work away or keeps it by accident.
 */
export function ResetButton({ onReset }: ResetButtonProps) {
  const ask = () =>
    showAlert(
      t('RESET'),
      t('ARE_YOU_SURE'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        { text: t('RESET'), style: 'destructive', onPress: onReset },
      ],
      { cancelable: false },
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('RESET')}
      hitSlop={rs(10)}
      onPress={ask}
      style={styles.button}
    >
      <LegacyIcon icon="rotate" style={iconStyle(palette.simply, 18)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: rs(6), marginRight: -rs(6) } });
