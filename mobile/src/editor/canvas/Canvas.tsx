import { memo, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { withDomain } from '../../content';
import { Logger, track } from '../../diagnostics';
import { t } from '../../locale';
import { useMediaSaver } from '../../media';
import { useNotify } from '../../notify';
import { captureView, prepareCapture } from '../../platform/capture';
import { type Highlight, useAppSelector } from '../../store';
import { screen } from '../../theme';
import { centredSquare, type ExportSize, largestExportScale } from '../exportSize/exportSize';
import { reportPhotoUse } from '../photos';
import { coverGeometry, type Size } from './coverGeometry';
import { coverDrawing, type PixelSize } from './coverLayers';
import { CoverPlane } from './CoverPlane';
import { exportCover } from './exportCover';
import { SHOWN_IDS } from './shownIds';
import { useSquareCapture } from './useSquareCapture';

export type CanvasHandle = {
  /** Saves the cover as drawn now to the gallery; every outcome is reported, none rejects. */
  download: () => Promise<void>;
};

export type CanvasProps = {
  ref?: Ref<CanvasHandle>;
  /** The canvas's size in layout units, 0 × 0 until its host is laid out. */
  size: Size;
  /** The size Download saves the cover at. */
  exportSize: ExportSize;
  /** Runs with the cover that was saved, once it is in the gallery. */
  onExported?: (cover: Highlight) => void;
};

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
  const context = { isColorPickerVisible, generalToolbarMode };
  const drawing = coverDrawing(highlight, context, withDomain, photoPixels(size));
  // What a press exports is the cover as it is at that moment, at the size chosen then.
  const drawn = useRef({ highlight, drawing, size, exportSize, onExported });
  drawn.current = { highlight, drawing, size, exportSize, onExported };
  const { capture: captureSquare, copies } = useSquareCapture(squareView);
  const saver = useMediaSaver();
  const notify = useNotify();

  useImperativeHandle(
    ref,
    () => ({
      download: () => {
        const { highlight: cover, exportSize: chosen, onExported: saved } = drawn.current;
        const { drawing: layers, size: canvas } = drawn.current;
        const { background } = cover;
        return exportCover({
          capture: async () => {
            if (chosen === 'square') return captureSquare(layers, canvas);
            // A texture's square copy lies under its canvas-wide layer; a browser leaves it out.
            return view.current
              ? captureView(view.current, { leaveOut: [SHOWN_IDS.squareBackground] })
              : null;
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
    [saver, notify, captureSquare],
  );

  // Each new picture on the cover is readied for export as soon as it shows, not at the press.
  const pictures = [
    drawing.background.kind === 'image' ? drawing.background.uri : '',
    drawing.frame ?? '',
    drawing.icon.kind === 'none' ? '' : drawing.icon.uri,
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
        style={[styles.square, centredSquare(size.width, size.height)]}
        testID="export-square"
      >
        <CoverPlane
          geometry={coverGeometry(size, screen.width)}
          drawing={drawing}
          squareOnly={false}
          ids={SHOWN_IDS}
        />
      </View>
      {copies}
    </View>
  );
});

/** The largest size in pixels the canvas is saved at, or undefined before it is laid out. */
function photoPixels(size: Size): PixelSize | undefined {
  if (size.width <= 0 || size.height <= 0) return undefined;
  const scale = largestExportScale(size, PixelRatio.get());
  return { width: size.width * scale, height: size.height * scale };
}

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  // The layers' plane spills over the square: on screen the canvas shows all of it.
  square: { position: 'absolute', overflow: 'visible' },
});
