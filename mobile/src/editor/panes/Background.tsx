/*
 * Shows the background choices for the mode set in the store and carries the actions behind them.
 * Query answers are brought to one shape and go, with the cover's state, through `backgroundList`,
 * which gives `TilePane` its tiles and flags. Presses go to `useTilePress`, which also receives
 * the function that opens the colour sheet; Save in that sheet dispatches the picked colour. The
 * search text is held here, above the grid, because the grid is remounted whenever the kind or the
 * search changes.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSharedValues } from '../colorPicker/SharedValueProvider';
import { useColors, useGradients, usePatterns, useTextures } from '../../content';
import {
  addNewColor,
  setBackgrounColor,
  toggleColorPicker,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { hslToHex } from '../colorPicker/color';
import { ColorPickerSheet, type ColorPickerSheetHandle } from '../colorPicker/ColorPickerSheet';
import { usePhotoList } from '../photos/usePhotoList';
import { backgroundList, type ListQuery } from './backgroundList';
import { PhotoListMessage } from './PhotoListMessage';
import { SearchBar } from './SearchBar';
import { TilePane } from './TilePane';
import { useTilePress } from './useTilePress';

/** Where one content query stands, as the tile lists read it. */
function listQuery<T>(
  list: readonly T[] | undefined,
  loading: boolean,
  error: unknown,
): ListQuery<T> {
  // A list and a failure can both be present; they are passed on together, without choosing
  // between them.
  return { list, loading, failed: error !== undefined };
}

/**
 * The background pane: colours (with the picker and the picked colours), gradients, textures,
 * patterns or photos, by the editor's `bgToolbarMode`. All five sources load as soon as the pane
 * shows, so switching the kind only switches the answer shown.
 */
export function Background() {
  const dispatch = useAppDispatch();
  const { colorPicker } = useSharedValues();
  const mode = useAppSelector((state) => state.editor.bgToolbarMode);
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const isColorPickerVisible = useAppSelector(
    (state) => state.customHighlight.isColorPickerVisible,
  );
  const pickedColors = useAppSelector((state) => state.customHighlight.pickedColors);
  // Undefined until a search is submitted; each submitted text goes to `usePhotoList` and into the
  // grid's key.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);

  const colors = useColors();
  const gradients = useGradients();
  const textures = useTextures();
  const patterns = usePatterns();
  const photoList = usePhotoList(searchText);

  // The dependencies name single fields because a query's result object may be new on each render,
  // which would rebuild the tiles for nothing. A field read here but missing from the list would
  // leave stale tiles.
  const list = useMemo(
    () =>
      backgroundList(
        {
          colors: listQuery(colors.data?.colors, colors.loading, colors.error),
          gradients: listQuery(gradients.data?.gradients, gradients.loading, gradients.error),
          textures: listQuery(textures.data?.textures, textures.loading, textures.error),
          patterns: listQuery(patterns.data?.patterns, patterns.loading, patterns.error),
          photos: { photos: photoList.photos, isLoading: photoList.isLoading },
        },
        { mode, highlight, isColorPickerVisible, pickedColors },
      ),
    [
      colors.data,
      colors.loading,
      colors.error,
      gradients.data,
      gradients.loading,
      gradients.error,
      textures.data,
      textures.loading,
      textures.error,
      patterns.data,
      patterns.loading,
      patterns.error,
      photoList.photos,
      photoList.isLoading,
      mode,
      highlight,
      isColorPickerVisible,
      pickedColors,
    ],
  );

  const sheet = useRef<ColorPickerSheetHandle>(null);
  const openColorPicker = useCallback(() => {
    // The sheet opens through its handle, not through the flag. The flag is what `backgroundList`
    // reads, so both are set together.
    sheet.current?.present();
    dispatch(toggleColorPicker(true));
  }, [dispatch]);
  const onPressTile = useTilePress(openColorPicker);

  // The picked colour becomes the background as the picker wrote it, and is kept as a hex code.
  const onSave = useCallback(() => {
    // Read at the moment of saving, so this callback need not be rebuilt while the thumb moves.
    const picked = colorPicker.value;
    dispatch(setBackgrounColor(picked));
    // `hsl(180, 100%, 50%)` gives `#00ffff` and the key `newColor#00ffff`; the key depends on the
    // hex code alone, so the same colour saved again has the same key.
    const hex = hslToHex(picked);
    dispatch(addNewColor({ color: hex, key: `newColor${hex}` }));
  }, [colorPicker, dispatch]);

  const { hasNextPage, fetchNextPage } = photoList;
  const requestNextPhotos = useCallback(() => {
    // Past the last page a report of the grid's end does nothing.
    if (hasNextPage) fetchNextPage();
  }, [hasNextPage, fetchNextPage]);

  // Only photos get the search field, paging and their own empty message.
  const photos = mode === 'unsplash';
  return (
    <View style={styles.fill}>
      <TilePane
        // A new kind or search starts a fresh grid at its top.
        key={photos ? `unsplash:${searchText ?? ''}` : mode}
        tiles={list.tiles}
        loading={list.loading}
        isError={list.isError}
        onPressTile={onPressTile}
        header={
          photos ? <SearchBar onSubmit={setSearchText} defaultValue={searchText} /> : undefined
        }
        onEndReached={photos ? requestNextPhotos : undefined}
        empty={
          photos ? (
            <PhotoListMessage
              searchText={searchText}
              failed={photoList.failed}
              onRetry={photoList.retry}
            />
          ) : undefined
        }
      />
      <ColorPickerSheet ref={sheet} onSave={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
