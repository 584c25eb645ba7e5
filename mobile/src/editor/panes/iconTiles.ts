import { type IconRecord } from '../../content';
import { type Highlight } from '../../store';
import { type Tile } from './Tile';

/**
 * One tile per icon of the category. A tap puts the icon on the cover, or takes it off when it is
 * on already; either way the tint stays, so it also colours the next icon chosen.
 */
export function iconTiles(icons: readonly IconRecord[], highlight: Highlight): Tile[] {
  const { url: current, color: tint } = highlight.foreground;
  return icons.map(({ asset }, index): Tile => {
    const inUse = asset.url === current;
    const write = (url: string) => ({ ...highlight, foreground: { url, color: tint } });
    return {
      type: 'highlightIcon',
      image: asset.url,
      key: String(asset.id),
      selected: inUse,
      accessibilityLabel: `Icon ${index + 1}`,
      // The Icons document selects no name, so the event names no icon.
      action: inUse
        ? [{ type: 'write', highlight: write('') }]
        : [
            { type: 'write', highlight: write(asset.url) },
            { type: 'create', properties: { editorAction: 'highlightIcon' } },
          ],
    };
  });
}
