import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../locale';
import { alpha, palette, rs, textStyle } from '../theme';
import { type BannerChoice } from './bannerChoice';

export type BannerProps = {
  choice: BannerChoice;
  /** The Create button. */
  onCreate: () => void;
};

/** The Home tab's banner: a picture under the status bar with a title, a line and Create. */
export function Banner({ choice: { picture, title }, onCreate }: BannerProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { height: rs(220) + top, paddingTop: top }]} testID="banner">
      <Image
        source={picture.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessible={false}
      />
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: picture.titleColor }]}
        adjustsFontSizeToFit
        numberOfLines={3}
      >
        {t(title)}
      </Text>
      <Text style={[styles.line, { color: picture.lineColor }]}>{t('BANNER_TEXT')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onCreate} style={styles.button}>
        <Text style={styles.buttonText}>{t('BANNER_BUTTON')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: rs(20),
  },
  title: {
    fontFamily: 'HeyNovember',
    fontSize: rs(45),
    lineHeight: rs(44),
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  line: { ...textStyle(palette.white, 14, 'medium'), textAlign: 'center', marginTop: rs(4) },
  button: {
    width: rs(81),
    height: rs(30),
    borderRadius: rs(15),
    marginTop: rs(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha('#5B2C12', 0.5),
  },
  buttonText: textStyle(palette.white, 14, 'semiBold'),
});
