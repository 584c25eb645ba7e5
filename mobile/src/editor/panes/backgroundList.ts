import {
  type ColorRecord,
  type GradientRecord,
  type PatternRecord,
  type TextureRecord,
} from '../../content';
import { type BgToolbarMode, type Highlight, type PickedColor } from '../../store';
import { type Photo } from '../photos/Photo';
import { colorTiles } from './colorTiles';
import { gradientTiles } from './gradientTiles';
import { imageBackgroundTiles } from './imageBackgroundTiles';
import { photoTiles } from './photoTiles';
import { type Tile } from './Tile';

/** Where a content query stands: its answer's list (if any), its loading flag, its failure. */
export type ListQuery<T> = { list: readonly T[] | undefined; loading: boolean; failed: boolean };

export type BackgroundSources = {
  colors: ListQuery<ColorRecord>;
  gradients: ListQuery<GradientRecord>;
  textures: ListQuery<TextureRecord>;
  patterns: ListQuery<PatternRecord>;
  /** Every photo of the pages loaded so far, and whether the first page is still loading. */
  photos: { photos: readonly Photo[]; isLoading: boolean };
};

export type BackgroundState = {
  mode: BgToolbarMode;
  highlight: Highlight;
  isColorPickerVisible: boolean;
  pickedColors: readonly PickedColor[];
};

/** What the pane shows: the spinner while `loading`, else the tiles, else an error text. */
export type TileList = { tiles: Tile[]; loading: boolean; isError: boolean };

/** The tiles of the background kind in `mode`, with the loading and failure of its source. */
export function backgroundList(sources: BackgroundSources, state: BackgroundState): TileList {
  const { highlight } = state;
  switch (state.mode) {
    case 'color': {
      const { list, loading, failed } = sources.colors;
      const tiles = colorTiles({ ...state, colors: list });
      return { tiles, loading, isError: failed };
    }
    case 'gradient': {
      const { list = [], loading, failed } = sources.gradients;
      return { tiles: gradientTiles(list, highlight), loading, isError: failed };
    }
    case 'texture':
    case 'pattern': {
      const { list = [], loading, failed } = sources[`${state.mode}s`];
      return { tiles: imageBackgroundTiles(state.mode, list, highlight), loading, isError: failed };
    }
    case 'unsplash': {
      // Failed photo requests are never reported: no photos reads as "nothing to show".
      const { photos, isLoading } = sources.photos;
      return { tiles: photoTiles(photos, highlight), loading: isLoading, isError: false };
    }
  }
}
