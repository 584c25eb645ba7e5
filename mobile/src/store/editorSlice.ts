import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Which of the editor's three panes is open. */
export type GeneralToolbarMode = 'background' | 'foreground' | 'frame';

/** Which background source the background pane lists. */
export type BgToolbarMode = 'color' | 'gradient' | 'texture' | 'pattern' | 'unsplash';

/**
 * A content-service identifier (GraphQL `ID`). Answers carry it as text while the starting values
 * are numbers, so compare identifiers as text.
 */
export type ContentId = string | number;

export type EditorState = {
  generalToolbarMode: GeneralToolbarMode;
  bgToolbarMode: BgToolbarMode;
  /** The icon category the icon pane lists. */
  foregroundCategory: ContentId;
  /** The frame category the frame pane lists. */
  frameCategory: ContentId;
};

export const initialEditorState: EditorState = {
  generalToolbarMode: 'background',
  bgToolbarMode: 'color',
  foregroundCategory: 1,
  frameCategory: 2,
};

export const editorSlice = createSlice({
  name: 'editor',
  initialState: initialEditorState,
  reducers: {
    setGeneralToolbarMode: (state, action: PayloadAction<GeneralToolbarMode>) => {
      state.generalToolbarMode = action.payload;
    },
    setBgToolbarMode: (state, action: PayloadAction<BgToolbarMode>) => {
      state.bgToolbarMode = action.payload;
    },
    setForegroundCategory: (state, action: PayloadAction<ContentId>) => {
      state.foregroundCategory = action.payload;
    },
    setFrameCategory: (state, action: PayloadAction<ContentId>) => {
      state.frameCategory = action.payload;
    },
    reset: () => initialEditorState,
  },
});

export const editorActions = editorSlice.actions;
export const {
  setGeneralToolbarMode,
  setBgToolbarMode,
  setForegroundCategory,
  setFrameCategory,
  reset,
} = editorSlice.actions;
