/*
 * Checks the editor reducer without a store: each setter changes one field of the initial state,
 * and reset undoes a state that was changed throughout.
 */
import {
  editorSlice,
  initialEditorState,
  reset,
  setBgToolbarMode,
  setForegroundCategory,
  setFrameCategory,
  setGeneralToolbarMode,
  type EditorState,
} from './editorSlice';

/**
 * Every field differs from its initial value, so a reset that missed one would be noticed.
 */
const chosen: EditorState = {
  generalToolbarMode: 'frame',
  bgToolbarMode: 'unsplash',
  foregroundCategory: '7',
  frameCategory: '9',
};

test.each([
  [
    'setGeneralToolbarMode',
    setGeneralToolbarMode('foreground'),
    { generalToolbarMode: 'foreground' },
  ],
  ['setBgToolbarMode', setBgToolbarMode('pattern'), { bgToolbarMode: 'pattern' }],
  ['setForegroundCategory', setForegroundCategory('12'), { foregroundCategory: '12' }],
  ['setFrameCategory', setFrameCategory(3), { frameCategory: 3 }],
])('%s changes its field only', (_name, action, changed) => {
  expect(editorSlice.reducer(initialEditorState, action)).toEqual({
    ...initialEditorState,
    ...changed,
  });
});

test('reset returns every field to its initial value', () => {
  // The values are written out so that an accidental change to initialEditorState fails here too.
  expect(editorSlice.reducer(chosen, reset())).toEqual({
    generalToolbarMode: 'background',
    bgToolbarMode: 'color',
    foregroundCategory: 1,
    frameCategory: 2,
  });
});
