import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../store';
import { Canvas, type CanvasHandle } from './Canvas';
import { CropGuide } from './CropGuide';
import { DownloadButton } from './DownloadButton';
import { DropperButton } from './DropperButton';
import { PhotoAttribution } from './PhotoAttribution';

export type CanvasContainerProps = {
  /** Sets the host's height; the host is as wide as the screen. */
  style?: StyleProp<ViewStyle>;
  /** Opens the colour sheet that tints the icon. */
  onPressDropper: () => void;
  /** Shows the round crop guide over the canvas. */
  showCropGuide?: boolean;
};

/** The canvas with the controls laid over it, none of which is part of the exported cover. */
export function CanvasContainer({
  style,
  onPressDropper,
  showCropGuide = false,
}: CanvasContainerProps) {
  const canvas = useRef<CanvasHandle>(null);
  const background = useAppSelector((state) => state.customHighlight.highlight.background);
  const hasIcon = useAppSelector((state) => state.customHighlight.highlight.foreground.url !== '');
  const mode = useAppSelector((state) => state.editor.generalToolbarMode);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Every press saves an image of its own.
  const downloadSelecteds = () => void canvas.current?.download();

  return (
    <View style={[styles.host, style]} onLayout={onLayout}>
      <Canvas ref={canvas} />
      {showCropGuide && <CropGuide width={size.width} height={size.height} />}
      {hasIcon && mode === 'foreground' && <DropperButton onPress={onPressDropper} />}
      {background.type === 'unsplash' && (
        <PhotoAttribution userName={background.userName} userHandle={background.userHandle} />
      )}
      <DownloadButton onPress={downloadSelecteds} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the pane below, which the Download button overlaps.
  host: { width: '100%', zIndex: 1 },
});
