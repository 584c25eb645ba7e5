import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootRouteProp, type RootStackScreenProps } from '../navigation/routes';
import { useSharedValues } from './colorPicker/SharedValueProvider';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { track } from '../diagnostics';
import { setForegroundColor, toggleColorPicker, useAppDispatch } from '../store';
import { palette, rs, screen } from '../theme';
import { CanvasContainer } from './canvas/CanvasContainer';
import { canvasHostHeight } from './canvasHostHeight';
import { ColorPickerSheet, type ColorPickerSheetHandle } from './colorPicker/ColorPickerSheet';
import { Toolbar, TOOLBAR_HEIGHT } from './toolbar/Toolbar';
import { ToolbarButtonsPane } from './toolbar/ToolbarButtonsPane';
import { ToolbarTweaksPane } from './toolbar/ToolbarTweaksPane';
import { FLATLIST_PANE_HEIGHT, ToolbarFlatlistPane } from './ToolbarFlatlistPane';
import { TOP_ROW_HEIGHT, TopRow } from './TopRow';
import { useCoverHistory } from './useCoverHistory';
import { useCropGuide } from './useCropGuide';

type EditorNavigation = RootStackScreenProps<'Editor'>['navigation'];

/** The highlight editor: the cover on its canvas, the source lists and the toolbar. */
export function Editor() {
  const { from } = useRoute<RootRouteProp<'Editor'>>().params;
  const navigation = useNavigation<EditorNavigation>();
  const guarded = useNavigationGuard();
  const dispatch = useAppDispatch();
  const { colorPicker } = useSharedValues();
  const { top } = useSafeAreaInsets();
  const iconSheet = useRef<ColorPickerSheetHandle>(null);
  const cropGuide = useCropGuide();
  const history = useCoverHistory();

  useEffect(() => {
    track('Editor', { from });
    // Once per opening: the origin of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canvasHeight = canvasHostHeight({
    screenHeight: screen.height,
    topInset: top,
    topRow: TOP_ROW_HEIGHT,
    toolbar: TOOLBAR_HEIGHT,
    pane: FLATLIST_PANE_HEIGHT,
    noInsetGap: rs(35),
  });

  const openIconSheet = () => {
    dispatch(toggleColorPicker(true));
    iconSheet.current?.present();
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="screen-Editor">
      <TopRow
        // Back down to the tabs, so that the editor really closes rather than staying below.
        onClose={guarded(() => navigation.popTo('Main', { screen: 'Home' }))}
        cropGuide={cropGuide}
        history={history}
      />
      <CanvasContainer
        style={{ height: canvasHeight }}
        onPressDropper={openIconSheet}
        showCropGuide={cropGuide.shown}
      />
      <ToolbarFlatlistPane />
      <Toolbar
        buttonsPaneContent={<ToolbarButtonsPane />}
        tweaksPaneContent={<ToolbarTweaksPane />}
      />
      <ColorPickerSheet
        ref={iconSheet}
        onSave={() => dispatch(setForegroundColor(colorPicker.value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
});
