import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { t } from '../../locale';
import { palette, rs, textStyle } from '../../theme';
import { photoSearchTerm } from '../photos/photoSearchTerm';

export type PhotoListMessageProps = {
  /** The search shown now, if any. */
  searchText: string | undefined;
  /** Nothing could be loaded (rather than: the service found nothing). */
  failed: boolean;
  onRetry: () => void;
};

/**
 * What the photo pane says in place of an empty grid: that the search found nothing, or that
 * loading failed, with a button that asks again.
 */
export function PhotoListMessage({ searchText, failed, onRetry }: PhotoListMessageProps) {
  const term = photoSearchTerm(searchText);
  if (failed) {
    return (
      <View style={styles.box} testID="photos-failed">
        <Text style={styles.text}>{t('PHOTOS_FAILED')}</Text>
        <Button
          text="TRY_AGAIN"
          onPress={onRetry}
          style={styles.retry}
          buttonTextStyle={styles.retryText}
        />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="photos-empty">
      <Text style={styles.text}>
        {term === undefined ? t('DATA_ERROR_TEXT') : t('NO_PHOTOS_FOR', { query: term })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: rs(12) },
  text: { ...textStyle(palette.dark, 16), textAlign: 'center', paddingHorizontal: rs(20) },
  retry: {
    paddingHorizontal: rs(20),
    paddingVertical: rs(8),
    borderRadius: rs(18),
    backgroundColor: palette.simply,
  },
  retryText: textStyle(palette.white, 14, 'semiBold'),
});
