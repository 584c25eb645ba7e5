import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { t } from '../../locale';
import { useAppSelector, type LogEntry } from '../../store';
import { palette, rs, textStyle } from '../../theme';
import { copyLogs } from './copyLogs';
import { DebugAction } from './DebugAction';
import { LOG_FONT } from './logFont';
import { errorEntries, logText } from './readLog';
import { sendToEmail } from './sendToEmail';

const ERROR_RED = '#dc2626';

/**
 * The Debug screen: how many errors the log holds, sending or copying the report, and the log
 * itself read-only. It follows the stored log live, so lines logged while it is open show at once.
 */
export function Debug() {
  const { top, bottom } = useSafeAreaInsets();
  const logs: readonly LogEntry[] = useAppSelector((state) => state.user.logs);
  const text = useMemo(() => logText(logs), [logs]);
  const errorCount = useMemo(() => errorEntries(logs).length, [logs]);

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[
        styles.content,
        { paddingTop: top + rs(12), paddingBottom: bottom + 24 },
      ]}
    >
      <BackButton color={palette.dark} style={styles.back} />

      {errorCount > 0 && (
        <View style={styles.errorBox} testID="debug-errors">
          <Text style={styles.errorText}>{`${errorCount} Errors!`}</Text>
        </View>
      )}

      <View style={styles.outlined}>
        <DebugAction
          icon="sms-tracking"
          label={`${t('SEND_LOGS')} (${logs.length})`}
          onPress={() => void sendToEmail(logs)}
        />
      </View>

      <View style={styles.outlined}>
        <DebugAction icon="note-2" label={t('COPY_LOGS')} onPress={() => void copyLogs(logs)} />
        <TextInput
          accessibilityLabel="Text input field"
          editable={false}
          multiline
          numberOfLines={10}
          scrollEnabled
          value={text}
          style={styles.log}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  // On a tablet or a wide window the content stays a readable column.
  content: {
    width: '100%',
    maxWidth: 1024,
    alignSelf: 'center',
    paddingHorizontal: rs(20),
    gap: rs(16),
  },
  back: { paddingVertical: rs(8), paddingLeft: 0, paddingRight: rs(16) },
  errorBox: {
    backgroundColor: ERROR_RED,
    borderRadius: rs(10),
    paddingVertical: rs(14),
    paddingHorizontal: rs(18),
  },
  errorText: textStyle(palette.white, 16, 'bold'),
  outlined: {
    borderWidth: 1,
    borderColor: palette.simply30,
    borderRadius: rs(12),
    overflow: 'hidden',
  },
  log: {
    fontFamily: LOG_FONT,
    fontSize: 12,
    lineHeight: 25,
    height: 240,
    color: palette.dark,
    textAlignVertical: 'top',
    borderTopWidth: 1,
    borderTopColor: palette.simply20,
    paddingHorizontal: rs(14),
    paddingVertical: rs(8),
  },
});
