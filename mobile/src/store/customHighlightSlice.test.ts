/*
 * Runs the customHighlight reducer directly, without a store: each case gives it a state and an
 * action and compares the whole resulting state. Comparing everything also catches a reducer that
 * touches a field it should leave alone. Two starting points are shared by the cases, the initial
 * state and a cover in the middle of being designed.
 */
import {
  addNewColor,
  customHighlightSlice,
  initialCustomHighlightState,
  setBackgrounColor,
  setCustomHighlight,
  setForegroundColor,
  toggleColorPicker,
  type CustomHighlightState,
} from './customHighlightSlice';
import { DEFAULT_HIGHLIGHT, type Highlight } from './highlight';

/**
 * Has a photo background, an icon and a frame, so a change to one part can be seen to leave the
 * other two as they were.
 */
const photo: Highlight = {
  background: {
    type: 'unsplash',
    payload: 'https://images.example/p.jpg',
    userName: 'Ada',
    userHandle: 'ada',
    downloadLocation: 'https://api.example/photos/p/download',
  },
  foreground: { url: '/icons/star.png', color: null },
  frame: '/frames/ring.png',
};
/**
 * Shared by many rows; Redux Toolkit's reducers work on a draft, so no row alters it for the next.
 */
const designing: CustomHighlightState = {
  highlight: photo,
  isColorPickerVisible: true,
  pickedColors: [{ color: '#112233', key: 'newColor#112233' }],
};

const { reducer } = customHighlightSlice;

test('the cover starts as a purple colour background with no icon and no frame', () => {
  // An undefined state makes the reducer start from its initial state, and an action it does not
  // know leaves that unchanged.
  expect(reducer(undefined, { type: 'unrelated' }).highlight).toEqual({
    background: { type: 'color', payload: '#8946A6' },
    foreground: { url: '', color: null },
    frame: '',
  });
});

// Each row holds a name, the state before, the action and the state after. The toggleColorPicker
// rows cover all four combinations because the action sets the value it carries and does not flip
// the current one.
test.each<[string, CustomHighlightState, Parameters<typeof reducer>[1], CustomHighlightState]>([
  [
    'setCustomHighlight replaces the record whole',
    initialCustomHighlightState,
    setCustomHighlight(photo),
    { ...initialCustomHighlightState, highlight: photo },
  ],
  [
    'setCustomHighlight with the default record restores the default cover',
    designing,
    setCustomHighlight(DEFAULT_HIGHLIGHT),
    { ...designing, highlight: DEFAULT_HIGHLIGHT },
  ],
  [
    'toggleColorPicker(true) opens a closed picker',
    initialCustomHighlightState,
    toggleColorPicker(true),
    { ...initialCustomHighlightState, isColorPickerVisible: true },
  ],
  [
    'toggleColorPicker(true) leaves an open picker open',
    designing,
    toggleColorPicker(true),
    designing,
  ],
  [
    'toggleColorPicker(false) closes an open picker',
    designing,
    toggleColorPicker(false),
    { ...designing, isColorPickerVisible: false },
  ],
  [
    'toggleColorPicker(false) leaves a closed picker closed',
    initialCustomHighlightState,
    toggleColorPicker(false),
    initialCustomHighlightState,
  ],
  [
    'setForegroundColor tints the icon only',
    designing,
    setForegroundColor('hsl(120, 100%, 50%)'),
    {
      ...designing,
      highlight: { ...photo, foreground: { url: '/icons/star.png', color: 'hsl(120, 100%, 50%)' } },
    },
  ],
  [
    'setBackgrounColor turns a photo background into a plain colour',
    designing,
    setBackgrounColor('hsl(10, 100%, 40%)'),
    {
      ...designing,
      highlight: { ...photo, background: { type: 'color', payload: 'hsl(10, 100%, 40%)' } },
    },
  ],
  [
    'addNewColor appends at the end',
    designing,
    addNewColor({ color: '#aabbcc', key: 'newColor#aabbcc' }),
    {
      ...designing,
      pickedColors: [...designing.pickedColors, { color: '#aabbcc', key: 'newColor#aabbcc' }],
    },
  ],
])('%s', (_name, before, action, after) => {
  expect(reducer(before, action)).toEqual(after);
});
