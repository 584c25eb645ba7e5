import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withDomain } from '../../content';
import { Logger, track } from '../../diagnostics';
import { t } from '../../locale';
import { useMediaSaver } from '../../media';
import { useNotify } from '../../notify';
import { captureView } from '../../platform/capture';
import { useAppSelector } from '../../store';
import { screen } from '../../theme';
import { reportPhotoUse } from '../photos';
import { backgroundLayer, frameLayer, iconLayer } from './coverLayers';
import { CoverBackground } from './CoverBackground';
import { CoverIcon } from './CoverIcon';
import { exportCover } from './exportCover';
import { LayerImage } from './LayerImage';

export type CanvasHandle = {
  /** Saves the cover as drawn now to the gallery; every outcome is reported, none rejects. */
  download: () => Promise<void>;
};

/** The cover being designed, in three layers: background, frame, icon. It fills its host. */
export function Canvas({ ref }: { ref?: Ref<CanvasHandle> }) {
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const isColorPickerVisible = useAppSelector(
    (state) => state.customHighlight.isColorPickerVisible,
  );
  const generalToolbarMode = useAppSelector((state) => state.editor.generalToolbarMode);
  const view = useRef<View>(null);
  // What a press exports is the cover as it is at that moment.
  const drawn = useRef(highlight);
  drawn.current = highlight;
  const saver = useMediaSaver();
  const notify = useNotify();

  useImperativeHandle(
    ref,
    () => ({
      download: () => {
        const { background } = drawn.current;
        return exportCover({
          capture: async () => (view.current ? captureView(view.current) : null),
          save: (local) => saver.saveAsset(local),
          toast: (level, message) => notify[level]({ message: t(message), noTimeoutBar: true }),
          logError: (message, failure) => Logger.error(message, failure),
          track,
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
  const frame = frameLayer(highlight.frame, withDomain);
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
      <CoverBackground layer={backgroundLayer(highlight.background, context, withDomain)} />
      {frame !== null && (
        <LayerImage
          testID="cover-frame"
          uri={frame}
          contentFit="contain"
          style={[styles.centred, styles.frame]}
        />
      )}
      <CoverIcon
        layer={iconLayer(highlight.foreground, context, withDomain)}
        style={[styles.centred, styles.icon]}
      />
    </View>
  );
}

function centredBox(width: number) {
  return { width, left: (screen.width - width) / 2 };
}

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  centred: { position: 'absolute', top: 0, bottom: 0 },
  // The frame and the icon are sized by the screen's width; the canvas is as wide as the screen.
  frame: centredBox(0.75 * screen.width),
  icon: centredBox(0.33 * screen.width),
});
