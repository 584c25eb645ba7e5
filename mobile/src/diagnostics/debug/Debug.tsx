import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { t } from '../../locale';
import { useAppSelector, type LogEntry } from '../../store';
import { palette, rs, textStyle } from '../../theme';
import { copyLogs } from './copyLogs';
import { DebugAction } from './DebugAction';
import { LogLines } from './LogLines';
import { errorEntries } from './readLog';
import { sendToEmail } from './sendToEmail';

const ERROR_RED = '#dc2626';

/**
 * The Debug screen: how many errors the log holds, sending or copying the report, and the log
 * itself read-only. It follows the stored log live, so lines logged while it is open show at once.
 */
export function Debug() {
  const { top, bottom } = useSafeAreaInsets();
  const logs: readonly LogEntry[] = useAppSelector((state) => state.user.logs);
  const errorCount = useMemo(() => errorEntries(logs).length, [logs]);

  return (
    // A plain view: the log is a list of its own, which must not sit in another scrolling view.
    <View style={[styles.root, { paddingTop: top + rs(12), paddingBottom: bottom + 24 }]}>
      <BackButton color={palette.dark} style={styles.back} />
      {/* The screen shows no title; a screen reader still finds it by its name. */}
      <Text accessibilityRole="header" style={styles.unseen}>
        {t('DEBUG')}
      </Text>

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
        <LogLines logs={logs} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a tablet or a wide window the content stays a readable column.
  root: {
    flex: 1,
    backgroundColor: palette.cream,
    width: '100%',
    maxWidth: 1024,
    alignSelf: 'center',
    paddingHorizontal: rs(20),
    gap: rs(16),
  },
  back: { paddingVertical: rs(8), paddingLeft: 0, paddingRight: rs(16) },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  errorBox: {
    backgroundColor: ERROR_RED,
    borderRadius: rs(10),
    paddingVertical: rs(14),
    paddingHorizontal: rs(18),
  },
  errorText: textStyle(palette.white, 16, 'bold'),
  outlined: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: palette.simply30,
    borderRadius: rs(12),
    overflow: 'hidden',
  },
});
