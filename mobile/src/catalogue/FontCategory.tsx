import { Image } from 'expo-image';
import {
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { rs } from '../theme';

export type FontCategoryProps = Omit<TouchableOpacityProps, 'children'> & {
  /** A picture packaged with the app. */
  imgUri: ImageSourcePropType;
};

/** A picture tile of the Home tab's font strip; the picture is fitted inside it whole. */
export function FontCategory({ imgUri, style, ...touchable }: FontCategoryProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.tile, style]} {...touchable}>
      <Image
        source={imgUri}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: rs(140), height: rs(80), marginRight: rs(10) },
  picture: { width: '100%', height: '100%' },
});
