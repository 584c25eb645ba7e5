import { type Tile } from './Tile';

/**
 * The grid's keys for `tiles`, in order: each tile's own key, with a repeat (the same colour
 * saved twice, a photo on two pages) numbered after its first use.
 */
export function uniqueTileKeys(tiles: readonly Pick<Tile, 'key'>[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map(({ key }) => {
    const uses = (seen.get(key) ?? 0) + 1;
    seen.set(key, uses);
    return uses === 1 ? key : `${key}~${uses}`;
  });
}
