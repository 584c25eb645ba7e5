import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_HIGHLIGHT, type Highlight } from './highlight';

/** A colour saved from the picker: its lower-case "#rrggbb" code and its list key. */
export type PickedColor = {
  color: string;
  /** "newColor" followed by the code. */
  key: string;
};

export type CustomHighlightState = {
  highlight: Highlight;
  isColorPickerVisible: boolean;
  /** Oldest first. */
  pickedColors: PickedColor[];
};

export const initialCustomHighlightState: CustomHighlightState = {
  highlight: DEFAULT_HIGHLIGHT,
  isColorPickerVisible: false,
  pickedColors: [],
};

export const customHighlightSlice = createSlice({
  name: 'customHighlight',
  initialState: initialCustomHighlightState,
  reducers: {
    setCustomHighlight: (state, action: PayloadAction<Highlight>) => {
      state.highlight = action.payload;
    },
    toggleColorPicker: (state, action: PayloadAction<boolean>) => {
      state.isColorPickerVisible = action.payload;
    },
    setForegroundColor: (state, action: PayloadAction<string>) => {
      state.highlight.foreground.color = action.payload;
    },
    // A photo's photographer name goes with the photo: a plain colour carries none.
    setBackgrounColor: (state, action: PayloadAction<string>) => {
      state.highlight.background = { type: 'color', payload: action.payload };
    },
    addNewColor: (state, action: PayloadAction<PickedColor>) => {
      state.pickedColors.push(action.payload);
    },
  },
});

export const {
  setCustomHighlight,
  toggleColorPicker,
  setForegroundColor,
  setBackgrounColor,
  addNewColor,
} = customHighlightSlice.actions;
