import { type ReactNode, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type Highlight, useAppSelector } from '../../store';
import { type ExportSize } from '../exportSize/exportSize';
import { ExportSizeSwitch } from '../exportSize/ExportSizeSwitch';
import { Canvas, type CanvasHandle } from './Canvas';
import { CropGuide } from './CropGuide';
import { DOWNLOAD_OVERHANG, DownloadButton } from './DownloadButton';
import { DropperButton } from './DropperButton';
import { PhotoAttribution } from './PhotoAttribution';

export type CanvasContainerProps = {
  /** The canvas's height; the host is as wide as the screen. */
  canvasHeight: number;
  /** Opens the colour sheet that tints the icon. */
  onPressDropper: () => void;
  /** Shows the round crop guide over the canvas. */
  showCropGuide?: boolean;
  exportSize: ExportSize;
  onChangeExportSize: (size: ExportSize) => void;
  /** Runs with each cover saved to the gallery. */
  onExported?: (cover: Highlight) => void;
  /** Further controls laid over the canvas, never part of the exported cover. */
  children?: ReactNode;
};

/**
 * The canvas with the controls laid over it, none of which is part of the exported cover. The
 * host reaches half the Download button's height below the canvas, so that the button, which
 * straddles the canvas's bottom edge, lies wholly inside it: Android hands a view only the
 * touches inside its parent's bounds. The band lets every other touch through to the pane.
 */
export function CanvasContainer({
  canvasHeight,
  onPressDropper,
  showCropGuide = false,
  exportSize,
  onChangeExportSize,
  onExported,
  children,
}: CanvasContainerProps) {
  const canvas = useRef<CanvasHandle>(null);
  const background = useAppSelector((state) => state.customHighlight.highlight.background);
  const hasIcon = useAppSelector((state) => state.customHighlight.highlight.foreground.url !== '');
  const mode = useAppSelector((state) => state.editor.generalToolbarMode);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [running, setRunning] = useState(0);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Every press saves an image of its own; the button shows work while any is under way.
  const downloadSelecteds = () => {
    const download = canvas.current?.download();
    if (!download) return;
    setRunning((count) => count + 1);
    void download.finally(() => setRunning((count) => count - 1));
  };

  return (
    <View
      style={[styles.host, { height: canvasHeight + DOWNLOAD_OVERHANG }]}
      pointerEvents="box-none"
      testID="canvas-host"
    >
      <View style={{ height: canvasHeight }} onLayout={onLayout}>
        <Canvas ref={canvas} size={size} exportSize={exportSize} onExported={onExported} />
        {showCropGuide && <CropGuide width={size.width} height={size.height} />}
        <ExportSizeSwitch value={exportSize} onChange={onChangeExportSize} />
        {hasIcon && mode === 'foreground' && <DropperButton onPress={onPressDropper} />}
        {background.type === 'unsplash' && (
          <PhotoAttribution userName={background.userName} userHandle={background.userHandle} />
        )}
        {children}
      </View>
      <DownloadButton onPress={downloadSelecteds} busy={running > 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the pane below, which the Download button overlaps.
  host: { width: '100%', zIndex: 1, marginBottom: -DOWNLOAD_OVERHANG },
});
