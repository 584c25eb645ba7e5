import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../locale';
import { opensScreen } from '../navigation/screenCode';
import { splashScreen } from '../platform/splashScreen';
import { alpha, palette, rs, textStyle, wholeWords, withFallbackFaces } from '../theme';
import { type BannerChoice } from './bannerChoice';
import { BANNER_HEIGHT } from './bannerLayout';
import { bannerTitleSize } from './bannerTitleSize';

export type BannerProps = {
  choice: BannerChoice;
  /** The Create button. */
  onCreate: () => void;
};

/**
 * The Home tab's banner: a picture under the status bar with a title, a line and Create. It is
 * drawn again only when its choice or its action change, not whenever Home's answers do.
 */
export const Banner = memo(function Banner({ choice: { picture, title }, onCreate }: BannerProps) {
  const { top } = useSafeAreaInsets();
  const text = t(title);
  const size = bannerTitleSize(text);
  return (
    <View
      style={[styles.banner, { height: rs(BANNER_HEIGHT) + top, paddingTop: top }]}
      testID="banner"
    >
      <Image
        source={picture.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        // The web page's first drawing of the banner makes way once this one is on screen.
        onDisplay={splashScreen.bannerDrawn}
        onError={splashScreen.bannerDrawn}
        // A picture of its own: the banner's title is its text.
        accessible
        accessibilityLabel={text}
      />
      <Text
        accessibilityRole="header"
        style={[styles.title, titleBox(size), { color: picture.titleColor }]}
        adjustsFontSizeToFit
        numberOfLines={3}
      >
        {text}
      </Text>
      <Text style={[styles.line, { color: picture.lineColor }]}>{t('BANNER_TEXT')}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('BANNER_BUTTON')}
        onPress={onCreate}
        {...opensScreen('Editor')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('BANNER_BUTTON')}</Text>
      </TouchableOpacity>
    </View>
  );
});

// The display face draws well outside its line: accented capitals (Ê, É, Й) reach 0.3 em above the first
// line's box and its strokes 0.38 em below the last one's. With three lines clipped to their box
// the title keeps that much room inside it, so that nothing of a letter is cut.
const TITLE_INK_ABOVE = 0.3;
const TITLE_INK_BELOW = 0.38;

/** The title's size and the room around its lines, for a size in design units. */
function titleBox(size: number) {
  return {
    fontSize: rs(size),
    lineHeight: rs(size),
    paddingTop: rs(size * TITLE_INK_ABOVE),
    paddingBottom: rs(size * TITLE_INK_BELOW),
  };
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
    ...wholeWords,
    // Faces with the letters the display face lacks (Cyrillic) stay sans-serif.
    fontFamily: withFallbackFaces('HeyNovember'),
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  line: { ...textStyle(palette.white, 14, 'medium'), textAlign: 'center' },
  button: {
    width: rs(81),
    height: rs(30),
    borderRadius: rs(15),
    marginTop: rs(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha('#5B2C12', 0.5),
  },
  buttonText: textStyle(palette.white, 14, 'semiBold'),
});
