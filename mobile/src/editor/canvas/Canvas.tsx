import { memo, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { withDomain } from '../../content';
import { Logger, track } from '../../diagnostics';
import { t } from '../../locale';
import { useMediaSaver } from '../../media';
import { useNotify } from '../../notify';
import { type CaptureOptions, captureView, prepareCapture } from '../../platform/capture';
import { type Highlight, useAppSelector } from '../../store';
import { screen } from '../../theme';
import {
  centredSquare,
  type ExportSize,
  largestExportScale,
  SQUARE_EXPORT_PIXELS,
} from '../exportSize/exportSize';
import { reportPhotoUse } from '../photos';
import { backgroundLayer, frameLayer, iconLayer, type PixelSize } from './coverLayers';
import { CoverBackground } from './CoverBackground';
import { CoverIcon } from './CoverIcon';
import { exportCover } from './exportCover';
import { LayerImage } from './LayerImage';

export type CanvasHandle = {
  /** Saves the cover as drawn now to the gallery; every outcome is reported, none rejects. */
  download: () => Promise<void>;
};

export type CanvasProps = {
  ref?: Ref<CanvasHandle>;
  /** The canvas's size in layout units, 0 × 0 until its host is laid out. */
  size: { width: number; height: number };
  /** The size Download saves the cover at. */
  exportSize: ExportSize;
  /** Runs with the cover that was saved, once it is in the gallery. */
  onExported?: (cover: Highlight) => void;
};

/** Only the canvas as shown draws this: the square draws its own, below. */
const SHOWN_BACKGROUND = 'cover-background';
/**
 * A texture or pattern covering the square alone, drawn under the canvas's own background: the
 * square picture shows it instead, so that a 1080 px source is never stretched past its size
 * (covering the wider canvas would draw it larger than the square).
 */
const SQUARE_BACKGROUND = 'square-background';

/**
 * The cover being designed, in three layers: background, frame, icon. It fills its host. The
 * layers lie in a centred square (the part a profile shows), which spills over onto the rest of
 * the canvas: the canvas is the picture "as shown", the square the 1080 px picture.
 */
// Memoised: the Download button's busy state changes its host while an export reads the canvas.
export const Canvas = memo(function Canvas({ ref, size, exportSize, onExported }: CanvasProps) {
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const isColorPickerVisible = useAppSelector(
    (state) => state.customHighlight.isColorPickerVisible,
  );
  const generalToolbarMode = useAppSelector((state) => state.editor.generalToolbarMode);
  const view = useRef<View>(null);
  const squareView = useRef<View>(null);
  // What a press exports is the cover as it is at that moment, at the size chosen then.
  const drawn = useRef({ highlight, exportSize, onExported });
  drawn.current = { highlight, exportSize, onExported };
  const saver = useMediaSaver();
  const notify = useNotify();

  useImperativeHandle(
    ref,
    () => ({
      download: () => {
        const { highlight: cover, exportSize: chosen, onExported: saved } = drawn.current;
        const { background } = cover;
        const square = chosen === 'square';
        const options: CaptureOptions = square
          ? {
              pixels: { width: SQUARE_EXPORT_PIXELS, height: SQUARE_EXPORT_PIXELS },
              leaveOut: background.type === 'image' ? [SHOWN_BACKGROUND] : [],
            }
          : { leaveOut: [SQUARE_BACKGROUND] };
        return exportCover({
          capture: async () => {
            const target = square ? squareView.current : view.current;
            return target ? captureView(target, options) : null;
          },
          save: (local) => saver.saveAsset(local),
          toast: (level, message) => notify[level]({ message: t(message), noTimeoutBar: true }),
          logError: (message, failure) => Logger.error(message, failure),
          track,
          onSaved: () => saved?.(cover),
          reportPhotoUse:
            background.type === 'unsplash'
              ? () => void reportPhotoUse(background.downloadLocation)
              : undefined,
        });
      },
    }),
    [saver, notify],
  );

  const context = { isColorPickerVisible, generalToolbarMode };
  const square = centredSquare(size.width, size.height);
  const background = backgroundLayer(highlight.background, context, withDomain, photoPixels(size));
  const frame = frameLayer(highlight.frame, withDomain);
  const icon = iconLayer(highlight.foreground, context, withDomain);

  // Each new picture on the cover is readied for export as soon as it shows, not at the press.
  const pictures = [
    background.kind === 'image' ? background.uri : '',
    frame,
    icon.kind === 'none' ? '' : icon.uri,
  ].join(' ');
  useEffect(() => {
    if (view.current) prepareCapture(view.current);
  }, [pictures]);

  return (
    <View
      ref={view}
      collapsable={false}
      style={styles.canvas}
      testID="cover-canvas"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('COVER_PREVIEW')}
    >
      <View
        ref={squareView}
        collapsable={false}
        pointerEvents="none"
        style={[styles.square, square]}
        testID="export-square"
      >
        <View
          style={[
            styles.plane,
            { left: -square.left, top: -square.top, width: size.width, height: size.height },
          ]}
        >
          {background.kind === 'image' && highlight.background.type === 'image' && (
            <LayerImage
              testID={SQUARE_BACKGROUND}
              uri={background.uri}
              contentFit="cover"
              style={[styles.square, square]}
            />
          )}
          <CoverBackground layer={background} />
          {frame !== null && (
            <LayerImage
              testID="cover-frame"
              uri={frame}
              contentFit="contain"
              style={[styles.centred, styles.frame]}
            />
          )}
          <CoverIcon layer={icon} style={[styles.centred, styles.icon]} />
        </View>
      </View>
    </View>
  );
});

/** The largest size in pixels the canvas is saved at, or undefined before it is laid out. */
function photoPixels(size: { width: number; height: number }): PixelSize | undefined {
  if (size.width <= 0 || size.height <= 0) return undefined;
  const scale = largestExportScale(size, PixelRatio.get());
  return { width: size.width * scale, height: size.height * scale };
}

function centredBox(width: number) {
  return { width, left: (screen.width - width) / 2 };
}

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  square: { position: 'absolute', overflow: 'visible' },
  // The canvas's own plane inside the square: the layers keep the canvas's geometry.
  plane: { position: 'absolute' },
  centred: { position: 'absolute', top: 0, bottom: 0 },
  // The frame and the icon are sized by the screen's width; the canvas is as wide as the screen.
  frame: centredBox(0.75 * screen.width),
  icon: centredBox(0.33 * screen.width),
});
