// Reanimated runs its JavaScript implementation under Jest, as it does in a browser, so the real
// library is used here: what matters is what happens on the animation side.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SharedValueProvider, useSharedValues } from './SharedValueProvider';
import { ColorPicker, type ColorPickerProps } from './ColorPicker';

/**
 * At 300 × 150 a unit across is 1.2° of hue, and a unit down is two thirds of a percent of
 * lightness.
 */
const WIDTH = 300;
const HEIGHT = 150;

/**
 * `ReadSharedValues` sits beside the picker under the same provider, so it gets the very shared
 * value the picker writes. `color` reads `.value` at each call and so gives the colour of that
 * moment, not the one at render.
 */
function renderPicker(props: ColorPickerProps = {}) {
  const shared: { current?: ReturnType<typeof useSharedValues> } = {};
  function ReadSharedValues() {
    shared.current = useSharedValues();
    return null;
  }
  render(
    <SharedValueProvider>
      <ReadSharedValues />
      <ColorPicker {...props} />
    </SharedValueProvider>,
  );
  return {
    color: () => shared.current!.colorPicker.value,
    // Jest lays nothing out, so the picker's width and height stay 0 until this event arrives.
    // Send it before any tap or drag, since positions are clamped to that size.
    layOut: () =>
      act(() => {
        fireEvent(screen.getByTestId('color-palette'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
        });
      }),
  };
}

// Reactions and the hand-over to the main event loop run on the next frame and microtask.
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * One point without a state stands for a whole successful tap: the library's helper adds the
 * states around it.
 */
function tapAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('color-palette-tap'), [{ x, y }]);
}

/**
 * The thumb's transform places its top-left corner, so the radius is added to get the centre: a
 * translate of 130, 55 means 150, 75. The 20 must match the `thumbRadius` a test passes in. A
 * missing transform gives NaN, which fails the comparison instead of passing as 0.
 */
function thumbCentre() {
  const style = getAnimatedStyle(screen.getByTestId('color-thumb')) as {
    transform?: { translateX?: number; translateY?: number }[];
  };
  const radius = 20;
  return {
    x: (style.transform?.[0]?.translateX ?? NaN) + radius,
    y: (style.transform?.[1]?.translateY ?? NaN) + radius,
  };
}

describe('ColorPicker', () => {
  // The colour is first computed at size 0 × 0, then again when layout changes the size; the thumb
  // is at 0, 0 both times, so both must give black.
  test('a new picker publishes black at hue 0, before and after layout', async () => {
    const picker = renderPicker();
    await settle();
    expect(picker.color()).toBe('hsl(0, 100%, 0%)');
    await picker.layOut();
    await settle();
    expect(picker.color()).toBe('hsl(0, 100%, 0%)');
  });

  // Hue is x / 300 × 360, so 75 gives 90; lightness is y / 150, so 75 gives 50%. The right edge
  // stays 360 and does not wrap to 0. The last tap, at 340, -25, is clamped to 300, 0.
  test.each([
    ['centre', WIDTH / 2, HEIGHT / 2, 'hsl(180, 100%, 50%)', { x: 150, y: 75 }],
    ['bottom edge', WIDTH / 4, HEIGHT, 'hsl(90, 100%, 100%)', { x: 75, y: 150 }],
    ['right edge', WIDTH, HEIGHT / 2, 'hsl(360, 100%, 50%)', { x: 300, y: 75 }],
    // A tap that lands outside the palette keeps the thumb on its border.
    ['outside, beyond the corner', WIDTH + 40, -25, 'hsl(360, 100%, 0%)', { x: 300, y: 0 }],
  ])(
    'a tap at the %s moves the thumb there and reports its colour',
    async (_where, x, y, hsl, at) => {
      const onSetColor = jest.fn();
      const picker = renderPicker({ onSetColor, thumbRadius: 20 });
      await picker.layOut();
      tapAt(x, y);
      await settle();
      // Comparing the whole call list also proves that one tap reports once.
      expect(onSetColor.mock.calls).toEqual([[hsl]]);
      expect(picker.color()).toBe(hsl);
      expect(thumbCentre()).toEqual(at);
    },
  );

  test('a tap that fails (the finger moved on) changes nothing', async () => {
    const onSetColor = jest.fn();
    const picker = renderPicker({ onSetColor });
    await picker.layOut();
    // Going from BEGAN to FAILED, the tap never ends with success, and only a successful end moves
    // the thumb or calls `onSetColor`.
    fireGestureHandler(getByGestureTestId('color-palette-tap'), [
      { state: State.BEGAN, x: 150, y: 75 },
      { state: State.FAILED, x: 150, y: 75 },
    ]);
    await settle();
    expect(onSetColor).not.toHaveBeenCalled();
    expect(picker.color()).toBe('hsl(0, 100%, 0%)');
  });

  test('a drag moves the thumb with the finger, kept inside the palette', async () => {
    const onSetColor = jest.fn();
    const onPanStart = jest.fn();
    const picker = renderPicker({ onSetColor, onPanStart, thumbRadius: 20 });
    await picker.layOut();
    const pan = getByGestureTestId('color-palette-pan');

    // ACTIVE triggers the pan's start handler, and the point without a state is an update. The
    // colour must already follow here, before the test sends any END.
    fireGestureHandler(pan, [
      { state: State.BEGAN, x: 30, y: 30 },
      { state: State.ACTIVE, x: 30, y: 30 },
      { x: 150, y: 75 },
    ]);
    await settle();
    expect(onPanStart).toHaveBeenCalledTimes(1);
    expect(picker.color()).toBe('hsl(180, 100%, 50%)');

    // The finger ends far outside at 500, 400; clamping gives 300, 150, which is hue 360 at full
    // lightness.
    fireGestureHandler(pan, [
      { state: State.BEGAN, x: 150, y: 75 },
      { state: State.ACTIVE, x: 150, y: 75 },
      { x: 500, y: 400 },
      { state: State.END, x: 500, y: 400 },
    ]);
    await settle();
    expect(picker.color()).toBe('hsl(360, 100%, 100%)');
    expect(thumbCentre()).toEqual({ x: WIDTH, y: HEIGHT });
    // Only a tap reports a colour.
    expect(onSetColor).not.toHaveBeenCalled();
  });

  test('is an adjustable "Color" control whose swipes step through the hues', async () => {
    const onSetColor = jest.fn();
    const picker = renderPicker({ onSetColor });
    await picker.layOut();
    const palette = screen.getByRole('adjustable', { name: 'Color' });

    // From the black corner the first step goes to the bright middle row.
    fireEvent(palette, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(picker.color()).toBe('hsl(30, 100%, 50%)');
    // A step is 30°, so the first decrement goes from 30 to 0 and the second stays at 0 instead of
    // wrapping to 330. It still reports its colour, which is why the list below ends with the same
    // text twice.
    fireEvent(palette, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(palette, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle();
    expect(picker.color()).toBe('hsl(0, 100%, 50%)');
    expect(onSetColor.mock.calls).toEqual([
      ['hsl(30, 100%, 50%)'],
      ['hsl(0, 100%, 50%)'],
      ['hsl(0, 100%, 50%)'],
    ]);
  });

  test('says its colour in words and code, and its hue as the value, after every step and tap', async () => {
    const picker = renderPicker();
    const says = (now: number, text: string) =>
      expect(screen.getByTestId('color-palette')).toHaveAccessibilityValue({
        min: 0,
        max: 360,
        now,
        text,
      });
    // No layout has happened yet, so the size is 0 × 0; `spokenColor` turns a hue that is not
    // finite into 0, so no NaN reaches the screen reader.
    says(0, 'black, #000000');
    await picker.layOut();
    const palette = screen.getByRole('adjustable', { name: 'Color' });
    for (const _ of [1, 2, 3, 4]) {
      fireEvent(palette, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    // Four steps of 30° make 120. No `settle` is needed, because `moveThumb` sets the React state
    // behind the spoken text directly; the tap below hands it over through `scheduleOnRN` and has
    // to be waited for.
    says(120, 'green, #00ff00');
    // Two thirds across is hue 240 and a quarter down is lightness 25%, which puts blue at half
    // strength, 127.5, rounded up to 128 or hex 80.
    tapAt(WIDTH * (2 / 3), HEIGHT * 0.25);
    await settle();
    says(240, 'dark blue, #000080');
  });
});
