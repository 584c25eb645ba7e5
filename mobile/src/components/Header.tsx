import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../locale';
import { palette, rs, textStyle, wholeWords } from '../theme';

export type HeaderProps = {
  /** Shown as it is: a name from the content service, not a message key. */
  title: string;
  /** The "See all" action. */
  onPress: () => void;
};

/** A section header: the title at the left and a "See all" action at the right edge. */
export function Header({ title, onPress }: HeaderProps) {
  const seeAll = t('SEE_ALL');
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={seeAll} onPress={onPress}>
        <Text style={styles.seeAll}>{`${seeAll} `}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: rs(15),
    marginBottom: rs(20),
  },
  // A long title wraps rather than pushing the action off the row.
  title: {
    ...textStyle(palette.simply, 30, 'bold'),
    ...wholeWords,
    lineHeight: rs(36),
    flexShrink: 1,
  },
  seeAll: textStyle(palette.mutedText, 12, 'bold', true),
});
