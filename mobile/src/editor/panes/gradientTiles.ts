/*
 * Turns gradient records into tiles whose selection and tap steps come from the shared background
 * helpers. The list of colour codes is what identifies a gradient throughout: it is drawn,
 * compared, written and reported.
 */
import { type GradientRecord } from '../../content';
import { type Highlight } from '../../store';
import { backgroundTapSteps, isBackgroundInUse } from './backgroundTapSteps';
import { type Tile } from './Tile';

/** One tile per gradient of the `Gradients` answer, in answer order. */
export function gradientTiles(gradients: readonly GradientRecord[], highlight: Highlight): Tile[] {
  return gradients.map((gradient): Tile => {
    // Codes #111111 and #222222 give the key "#111111#222222"; two gradients with the same codes
    // share a key.
    const codes = gradient.colors.map(({ code }) => code);
    return {
      type: 'gradient',
      colors: codes,
      key: codes.join(''),
      selected: isBackgroundInUse(highlight, codes),
      accessibilityLabel: `Gradient ${codes.join(' to ')}`,
      action: backgroundTapSteps(
        highlight,
        { type: 'gradient', payload: codes },
        { editorAction: 'gradientBackground', value: codes },
      ),
    };
  });
}
