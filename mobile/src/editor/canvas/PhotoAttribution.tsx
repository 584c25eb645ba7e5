import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../locale';
import { openLink } from '../../platform/links';
import { UNSPLASH_WEB_URL } from '../../settings/settings';
import { palette, textStyle } from '../../theme';
import { attributionLinks } from './attributionLinks';

export type PhotoAttributionProps = {
  /** The photographer's name as the photo service gives it. */
  userName: string;
  /** The photographer's profile handle on the photo service. */
  userHandle: string;
};

/** "Photo by: <name> / Unsplash" over a photo background, both names linking to the service. */
export function PhotoAttribution({ userName, userHandle }: PhotoAttributionProps) {
  const links = attributionLinks(UNSPLASH_WEB_URL, userHandle);
  return (
    <View style={styles.row} testID="photo-attribution">
      <Text style={styles.text}>
        {`${t('PHOTO_BY')}: `}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLink(links.photographer)}
        >
          {userName}
        </Text>
        {' / '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openLink(links.service)}
        >
          Unsplash
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: '15%',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  text: {
    ...textStyle(palette.white, 13, 'medium'),
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 3,
  },
  link: { textDecorationLine: 'underline' },
});
