// The bottom sheet is the library's stand-in under Jest (it renders its content at once and its
// dismiss() does nothing), so these tests check what the sheet itself decides: the store flag,
// the order of Save, and a new picker at each opening. Reanimated is the real library, which
// runs its JavaScript implementation here as in a browser.
jest.unmock('react-native-reanimated');

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { SharedValueProvider, useSharedValues } from './SharedValueProvider';
import { createMemoryStorage } from '../../platform/storage/createMemoryStorage';
import { createAppStore, toggleColorPicker } from '../../store';
import { ColorPickerSheet, type ColorPickerSheetHandle } from './ColorPickerSheet';

type Shared = ReturnType<typeof useSharedValues>;

/**
 * Renders the sheet under an owner that can read the shared colour, as a real one does in
 * `onSave`. Each call makes its own store on memory storage, so the picker flag of one test cannot
 * reach the next.
 */
function renderSheet(onSave: (shared: Shared) => void = () => undefined) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  const sheet = createRef<ColorPickerSheetHandle>();
  const shared: { current?: Shared } = {};
  const events: string[] = [];
  function Owner() {
    shared.current = useSharedValues();
    return (
      <ColorPickerSheet
        ref={sheet}
        onSave={() => {
          // `onSave` and `dismiss` push into the same array, so its order shows which came first.
          events.push('onSave');
          onSave(shared.current!);
        }}
      />
    );
  }
  const view = render(
    <Provider store={store}>
      <SharedValueProvider>
        <Owner />
      </SharedValueProvider>
    </Provider>,
  );
  const modal = screen.UNSAFE_getByType(BottomSheetModal);
  // The sheet's own ref points at this instance, so its `dismiss` calls land in the spy. The spy
  // never calls `onDismiss`; a flag that is cleared after Cancel or Save was therefore cleared by
  // the sheet's `close` itself.
  jest.spyOn(modal.instance, 'dismiss').mockImplementation(() => events.push('dismiss'));

  return {
    store,
    events,
    unmount: view.unmount,
    isPickerVisible: () => store.getState().customHighlight.isColorPickerVisible,
    color: () => shared.current!.colorPicker.value,
    // What an owner does: set the flag, then present the sheet.
    open: async () => {
      await act(async () => {
        store.dispatch(toggleColorPicker(true));
        sheet.current!.present();
      });
      // `present` changes the picker's key, and the new picker publishes black from its reaction,
      // which runs a little later. Without this wait a test could still read the colour of the
      // previous picker.
      await settle();
    },
    /** The library's own way out, e.g. the user dragging the sheet down. */
    dismissedBySheet: () => act(() => modal.props.onDismiss()),
    // The new picker of each opening starts at size 0 × 0, so this has to come after `open` and
    // before a tap.
    layOutPalette: () =>
      act(() => {
        fireEvent(screen.getByTestId('color-palette'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
        });
      }),
  };
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * 150, 75 is the middle of the 300 × 150 palette: hue 180, lightness 50%.
 */
async function tapPaletteCentre() {
  fireGestureHandler(getByGestureTestId('color-palette-tap'), [{ x: 150, y: 75 }]);
  await settle();
}

describe('ColorPickerSheet', () => {
  test('shows Cancel, the title and Save over the palette', async () => {
    const sheet = renderSheet();
    await sheet.open();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const save = screen.getByRole('button', { name: 'Save' });
    expect(screen.getByText('Color')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Color' })).toBeOnTheScreen();
    for (const [button, text] of [
      [cancel, 'Cancel'],
      [save, 'Save'],
    ] as const) {
      expect(button).toHaveTextContent(text);
      // The text itself stays "Cancel" and "Save"; the capitals come from the style alone.
      expect(screen.getByText(text)).toHaveStyle({ textTransform: 'uppercase' });
    }
  });

  test('Save hands over the colour under the thumb, then closes and ends the preview', async () => {
    const saved: string[] = [];
    const sheet = renderSheet((shared) => saved.push(shared.colorPicker.value));
    await sheet.open();
    await sheet.layOutPalette();
    await tapPaletteCentre();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saved).toEqual(['hsl(180, 100%, 50%)']);
    // The owner reads the colour inside `onSave`, so it must run before the sheet starts to close.
    expect(sheet.events).toEqual(['onSave', 'dismiss']);
    expect(sheet.isPickerVisible()).toBe(false);
  });

  // No layout is sent here: even at size 0 × 0 the picker has published a valid colour for Save to
  // hand over.
  test('Save without touching the palette hands over black', async () => {
    const saved: string[] = [];
    const sheet = renderSheet((shared) => saved.push(shared.colorPicker.value));
    await sheet.open();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saved).toEqual(['hsl(0, 100%, 0%)']);
  });

  test('Cancel closes without saving', async () => {
    const sheet = renderSheet();
    await sheet.open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet.events).toEqual(['dismiss']);
    expect(sheet.isPickerVisible()).toBe(false);
  });

  test('dragged away by the user, the sheet clears the flag', async () => {
    const sheet = renderSheet();
    await sheet.open();
    // Calls the `onDismiss` handler directly, the path on which the sheet's own `close` never
    // runs.
    sheet.dismissedBySheet();
    expect(sheet.isPickerVisible()).toBe(false);
  });

  test('an owner going away while the sheet is open clears the flag', async () => {
    const sheet = renderSheet();
    await sheet.open();
    // Unmounting runs the effect cleanup, which is `markClosed`; the sheet still counts as open,
    // so it clears the flag.
    sheet.unmount();
    expect(sheet.isPickerVisible()).toBe(false);
  });

  test('a sheet that is not open leaves the shared flag to the sheet that is', async () => {
    const sheet = renderSheet();
    await sheet.open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The other owner's sheet opens; this one goes away closed.
    sheet.store.dispatch(toggleColorPicker(true));
    // Cancel has already set this sheet's `isOpen` to false, so neither the late `onDismiss` nor
    // the unmount dispatches anything. Without that guard either one would end the preview of the
    // sheet opened since.
    sheet.dismissedBySheet();
    sheet.unmount();
    expect(sheet.isPickerVisible()).toBe(true);
  });

  // Guards the picker's `key`. The mocked `dismiss` removes nothing, so the old picker is still
  // mounted at the second opening, and only the new key replaces it with one that starts at black.
  test('every opening starts again from the top-left corner', async () => {
    const sheet = renderSheet();
    await sheet.open();
    await sheet.layOutPalette();
    await tapPaletteCentre();
    expect(sheet.color()).toBe('hsl(180, 100%, 50%)');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The colour stays until a picker is created again.
    expect(sheet.color()).toBe('hsl(180, 100%, 50%)');
    // The count behind the key goes from 1 to 2 here, and the new picker overwrites the shared
    // colour with black.
    await sheet.open();
    expect(sheet.color()).toBe('hsl(0, 100%, 0%)');
    expect(sheet.isPickerVisible()).toBe(true);
  });
});
