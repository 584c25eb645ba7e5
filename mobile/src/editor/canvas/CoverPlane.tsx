import { StyleSheet, View } from 'react-native';

import { type CoverGeometry } from './coverGeometry';
import { type CoverDrawing, type PicturedLayer } from './coverLayers';
import { CoverBackground } from './CoverBackground';
import { CoverIcon } from './CoverIcon';
import { LayerImage } from './LayerImage';
import { type PictureEvents } from './pictureEvents';

/** The test IDs of a plane's layers, one set for each place a cover is drawn. */
export type PlaneIds = {
  /** The background covering the canvas. */
  background: string;
  /** A texture or pattern covering the square alone. */
  squareBackground: string;
  frame: string;
  icon: string;
};

export type CoverPlaneProps = {
  geometry: CoverGeometry;
  drawing: CoverDrawing;
  /**
   * Draws only what the square picture shows (a texture covering the square alone); otherwise
   * the canvas as shown, with such a texture's square copy lying under the canvas-wide one.
   */
  squareOnly: boolean;
  ids: PlaneIds;
  /** Told of each pictured layer when its picture has arrived, or could not. */
  pictures?: (layer: PicturedLayer) => PictureEvents;
};

/**
 * The cover's layers in the canvas's plane, placed relative to the centred square: background,
 * frame, then the icon over it. The same plane is drawn on screen and, larger, for a square
 * picture, so both show one layering.
 */
export function CoverPlane({ geometry, drawing, squareOnly, ids, pictures }: CoverPlaneProps) {
  const { background, texture, frame, icon } = drawing;
  const squareTexture = texture && background.kind === 'image';
  return (
    <View style={[styles.layer, geometry.plane]}>
      {squareTexture && (
        <LayerImage
          testID={ids.squareBackground}
          uri={background.uri}
          contentFit="cover"
          style={[styles.layer, geometry.square]}
          {...(squareOnly ? pictures?.('background') : undefined)}
        />
      )}
      {!(squareOnly && squareTexture) && (
        <CoverBackground
          layer={background}
          testID={ids.background}
          picture={pictures?.('background')}
        />
      )}
      {frame !== null && (
        <LayerImage
          testID={ids.frame}
          uri={frame}
          contentFit="contain"
          style={[styles.layer, geometry.frame]}
          {...pictures?.('frame')}
        />
      )}
      <CoverIcon
        layer={icon}
        testID={ids.icon}
        style={[styles.layer, geometry.icon]}
        picture={pictures?.('icon')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
});
