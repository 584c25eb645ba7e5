import { type EventProperties } from '../../diagnostics';
import { type Highlight } from '../../store';

/** How a tile is drawn. */
export type TileType =
  'color' | 'colorPicker' | 'gradient' | 'image' | 'highlightIcon' | 'unsplash';

/**
 * One effect of a tap, run in list order by the pane: put a record into the store, report the
 * analytics event CREATE with these properties, or open the pane's colour sheet.
 */
export type TileStep =
  | { type: 'write'; highlight: Highlight }
  | { type: 'create'; properties: EventProperties }
  | { type: 'openColorPicker' };

type TileBase = {
  /** Identifies the tile in its list. */
  key: string;
  selected: boolean;
  /** What a screen reader says for the tile. */
  accessibilityLabel: string;
  /** What a tap does, worked out from the record the list was built from. */
  action: readonly TileStep[];
  /**
   * A dark ground under the tile's picture, for pictures mostly white or faint on a
   * transparent ground (frames) that the pane's light ground would hide.
   */
  darkGround?: boolean;
};

export type Tile =
  | (TileBase & { type: 'color'; color: string })
  | (TileBase & { type: 'colorPicker' })
  | (TileBase & { type: 'gradient'; colors: readonly string[] })
  /** "image" and "highlightIcon" hold a content-server path, "unsplash" an absolute address. */
  | (TileBase & { type: 'image' | 'highlightIcon' | 'unsplash'; image: string });
