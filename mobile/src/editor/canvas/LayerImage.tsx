import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { type StyleProp } from 'react-native';

export type LayerImageProps = {
  uri: string;
  contentFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  testID: string;
  /** Called once the picture has arrived and is drawn. */
  onLoad?: () => void;
  /** Called with what went wrong when the picture could not be loaded. */
  onError?: (failure: string) => void;
};

/**
 * A picture of the cover, from the image cache. It appears at once, with no fade, so that an
 * export never catches it half drawn.
 */
export function LayerImage({ uri, contentFit, style, testID, onLoad, onError }: LayerImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessible={false}
      accessibilityLabel=""
      style={style}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && ((event) => onError(event.error))}
    />
  );
}
