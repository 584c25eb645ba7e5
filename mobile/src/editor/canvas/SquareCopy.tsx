import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CoverGeometry } from './coverGeometry';
import { type CoverDrawing, type PicturedLayer, picturedLayers } from './coverLayers';
import { CoverPlane, type PlaneIds } from './CoverPlane';

export type SquareCopyProps = {
  drawing: CoverDrawing;
  /** The cover's boxes, enlarged to the copy's size. */
  geometry: CoverGeometry;
  /** The copy's side in layout units. */
  side: number;
  /** Runs once, when the copy is laid out and every picture in it is drawn. */
  onReady: (view: View) => void;
  /** Runs once, instead of `onReady`, when a picture could not be loaded. */
  onFail: (failure: Error) => void;
};

const IDS: PlaneIds = {
  background: 'square-copy-background',
  squareBackground: 'square-copy-background',
  frame: 'square-copy-frame',
  icon: 'square-copy-icon',
};

/**
 * The centred square of the cover drawn again, out of sight, at the size of the square picture,
 * so that a phone captures it from its sources rather than enlarging the screen's pixels. It is
 * drawn left of the canvas (which clips it), and nobody can see, touch or reach it by a screen
 * reader.
 */
export function SquareCopy({ drawing, geometry, side, onReady, onFail }: SquareCopyProps) {
  const view = useRef<View>(null);
  const waiting = useRef<Set<'layout' | PicturedLayer> | null>(null);
  waiting.current ??= new Set(['layout', ...picturedLayers(drawing)]);
  const settled = useRef(false);

  const arrived = (part: 'layout' | PicturedLayer) => {
    const pending = waiting.current!;
    pending.delete(part);
    if (settled.current || pending.size > 0 || !view.current) return;
    settled.current = true;
    const target = view.current;
    // One frame more, so that the last picture is on the view, not only decoded.
    requestAnimationFrame(() => onReady(target));
  };
  const failed = (layer: PicturedLayer, failure: string) => {
    if (settled.current) return;
    settled.current = true;
    onFail(new Error(`The square's ${layer} could not be loaded: ${failure}`));
  };

  return (
    <View
      ref={view}
      collapsable={false}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={() => arrived('layout')}
      style={[styles.copy, { width: side, height: side }]}
      testID="square-copy"
    >
      <CoverPlane
        geometry={geometry}
        drawing={drawing}
        squareOnly
        ids={IDS}
        pictures={(layer) => ({
          onLoad: () => arrived(layer),
          onError: (failure) => failed(layer, failure),
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Wholly left of the canvas, whose clipping hides it; it still lays out and draws in full.
  copy: { position: 'absolute', top: 0, right: '100%', overflow: 'hidden' },
});
