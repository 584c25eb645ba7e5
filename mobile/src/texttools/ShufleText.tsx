/*
 * Screen that shows each rearrangement of one message in its own row. It has no button to start
 * the work: the message is held here and passed down, and every row computes its own result and
 * does its own copying.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../locale';
import { palette, rs } from '../theme';
import { InfoInput } from './InfoInput';
import { SHUFFLE_ROWS } from './shuffleRows';
import { ShuffleResultRow } from './ShuffleResultRow';
import { ToolHeader } from './ToolHeader';
import { ToolScreen } from './ToolScreen';

/** Five rearrangements of the message at once: three random, two reversing. */
export function ShufleText() {
  // Each edit draws all the rows again, and a row runs its transform while drawing, so the random
  // ones can take a new order with every key typed.
  const [message, setMessage] = useState('');
  return (
    <ToolScreen testID="screen-ShufleText">
      <ToolHeader title="SHUFFLE_TEXT" />
      <InfoInput info={t('YOU_CAN_GENERATE_TEXT')} text={message} setText={setMessage} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {SHUFFLE_ROWS.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <View style={styles.line} />}
            <ShuffleResultRow row={row} message={message} />
          </Fragment>
        ))}
      </ScrollView>
    </ToolScreen>
  );
}

/**
 * The line is drawn before every row but the first, so five rows have four lines between them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: rs(20), paddingTop: rs(8), paddingBottom: rs(180) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.simply30 },
});
