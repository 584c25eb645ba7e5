import { type FrameRecord } from '../../content';
import { type Highlight } from '../../store';
import { type Tile } from './Tile';

/** One tile per frame of the category; a tap on the frame in use takes it off the cover. */
export function frameTiles(frames: readonly FrameRecord[], highlight: Highlight): Tile[] {
  return frames.map(({ asset: { url } }, index): Tile => {
    const inUse = url === highlight.frame;
    return {
      type: 'image',
      image: url,
      key: url,
      selected: inUse,
      darkGround: true,
      accessibilityLabel: `Frame ${index + 1}`,
      action: inUse
        ? [{ type: 'write', highlight: { ...highlight, frame: '' } }]
        : [
            { type: 'write', highlight: { ...highlight, frame: url } },
            { type: 'create', properties: { editorAction: 'frame', frame: url } },
          ],
    };
  });
}
