import { type GeneralToolbarMode, type Highlight } from '../../store';

/** What the canvas needs to know of the editor besides the cover itself. */
export type CanvasContext = {
  /** A colour sheet is open. */
  isColorPickerVisible: boolean;
  generalToolbarMode: GeneralToolbarMode;
};

export type BackgroundLayer =
  /** A plain fill; while `followsPicker`, the picker's live colour takes the place of `color`. */
  | { kind: 'fill'; color: string; followsPicker: boolean }
  /** Left to right through the colours, evenly spaced; always two colours or more. */
  | { kind: 'gradient'; colors: [string, string, ...string[]] }
  /** An image covering the canvas. */
  | { kind: 'image'; uri: string }
  | { kind: 'none' };

export type IconLayer =
  | { kind: 'none' }
  /** The icon in its own colours. */
  | { kind: 'plain'; uri: string }
  /** The icon as a silhouette in `tint`, or in the picker's live colour while `followsPicker`. */
  | { kind: 'tinted'; uri: string; tint: string; followsPicker: boolean };

/** Turns a content-server path into an address. */
export type AddressOf = (path: string) => string;

export type PixelSize = { width: number; height: number };

/**
 * The address of a photo at `size`, cropped to fill it, from the photo service's resizable
 * address (which takes imgix's parameters).
 */
export function sizedPhotoAddress(raw: string, size: PixelSize): string {
  const width = Math.ceil(size.width);
  const height = Math.ceil(size.height);
  return `${raw}${raw.includes('?') ? '&' : '?'}w=${width}&h=${height}&fit=crop&q=85&fm=jpg`;
}

/**
 * The background layer. `photoPixels` is the largest size in pixels the canvas is saved at: a
 * photo is asked at that size (when the service offers a resizable address), so that no export
 * stretches it; until the canvas is laid out it is unknown and a photo draws nothing.
 */
export function backgroundLayer(
  background: Highlight['background'],
  { isColorPickerVisible, generalToolbarMode }: CanvasContext,
  address: AddressOf,
  photoPixels?: PixelSize,
): BackgroundLayer {
  switch (background.type) {
    case 'color':
      return {
        kind: 'fill',
        color: background.payload,
        followsPicker: isColorPickerVisible && generalToolbarMode === 'background',
      };
    case 'gradient': {
      const [first, second, ...rest] = background.payload;
      if (first === undefined) return { kind: 'none' };
      // A gradient view needs two colours; one colour is a plain fill.
      if (second === undefined) return { kind: 'fill', color: first, followsPicker: false };
      return { kind: 'gradient', colors: [first, second, ...rest] };
    }
    case 'image':
      return background.payload ? { kind: 'image', uri: address(background.payload) } : none;
    case 'unsplash':
      if (!background.payload) return none;
      if (!background.raw) return { kind: 'image', uri: background.payload };
      return photoPixels
        ? { kind: 'image', uri: sizedPhotoAddress(background.raw, photoPixels) }
        : none;
    default:
      return none;
  }
}

const none = { kind: 'none' } as const;

export function iconLayer(
  foreground: Highlight['foreground'],
  { isColorPickerVisible, generalToolbarMode }: CanvasContext,
  address: AddressOf,
): IconLayer {
  if (!foreground.url) return none;
  const uri = address(foreground.url);
  if (foreground.color === null && !isColorPickerVisible) return { kind: 'plain', uri };
  return {
    kind: 'tinted',
    uri,
    // While the background's sheet is open an untinted icon shows black.
    tint: foreground.color ?? 'black',
    followsPicker: isColorPickerVisible && generalToolbarMode === 'foreground',
  };
}

/** The frame's address, or null for no frame. */
export function frameLayer(frame: string, address: AddressOf): string | null {
  return frame ? address(frame) : null;
}

/** The cover's three layers as the canvas draws them now. */
export type CoverDrawing = {
  background: BackgroundLayer;
  /**
   * The background is a texture or pattern: a square picture shows it covering the square alone,
   * so that its source is never stretched past its size (covering the wider canvas would draw it
   * larger than the square).
   */
  texture: boolean;
  frame: string | null;
  icon: IconLayer;
};

export function coverDrawing(
  highlight: Highlight,
  context: CanvasContext,
  address: AddressOf,
  photoPixels?: PixelSize,
): CoverDrawing {
  const background = backgroundLayer(highlight.background, context, address, photoPixels);
  return {
    background,
    texture: background.kind === 'image' && highlight.background.type === 'image',
    frame: frameLayer(highlight.frame, address),
    icon: iconLayer(highlight.foreground, context, address),
  };
}

/** A layer drawn from a picture, which has to arrive before the layer is drawn. */
export type PicturedLayer = 'background' | 'frame' | 'icon';

/** The layers of a drawing that show a picture, bottom first. */
export function picturedLayers({ background, frame, icon }: CoverDrawing): PicturedLayer[] {
  const layers: PicturedLayer[] = [];
  if (background.kind === 'image') layers.push('background');
  if (frame !== null) layers.push('frame');
  if (icon.kind !== 'none') layers.push('icon');
  return layers;
}
