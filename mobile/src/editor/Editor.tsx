/*
 * Puts the editor screen together and holds what its parts share. The export size, the crop guide,
 * the undo history and the draft come from hooks here and go down as props, while the cover itself
 * is in the store, where panes and canvas reach it. A saved cover is reported back to the draft,
 * and the draft decides whether closing needs a question first.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootRouteProp, type RootStackScreenProps } from '../navigation/routes';
import { useSharedValues } from './colorPicker/SharedValueProvider';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { track } from '../diagnostics';
import { t } from '../locale';
import { useToastsBelow } from '../notify';
import { showAlert } from '../platform/alerts';
import { setForegroundColor, toggleColorPicker, useAppDispatch } from '../store';
import { palette, rs, screen } from '../theme';
import { CanvasContainer } from './canvas/CanvasContainer';
import { canvasHostHeight } from './canvasHostHeight';
import { ColorPickerSheet, type ColorPickerSheetHandle } from './colorPicker/ColorPickerSheet';
import { DraftOffer } from './draft/DraftOffer';
import { useDraft } from './draft/useDraft';
import { EXPORT_SIZE_SWITCH_BOTTOM } from './exportSize/ExportSizeSwitch';
import { useExportSize } from './exportSize/useExportSize';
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
  // The picked colour is read from here when the sheet saves, not while rendering.
  const { colorPicker } = useSharedValues();
  const { top } = useSafeAreaInsets();
  const iconSheet = useRef<ColorPickerSheetHandle>(null);
  const cropGuide = useCropGuide();
  const history = useCoverHistory();
  const draft = useDraft();
  const [exportSize, setExportSize] = useExportSize();
  // Toasts begin below the top row and the export size switch, hiding neither.
  useToastsBelow(top + TOP_ROW_HEIGHT + EXPORT_SIZE_SWITCH_BOTTOM);

  useEffect(() => {
    track('Editor', { from });
    // Once per opening: the origin of a screen never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The canvas height is worked out from the fixed heights around it. These must be the constants
  // the parts lay themselves out with, or the column no longer adds up to the screen.
  const canvasHeight = canvasHostHeight({
    screenHeight: screen.height,
    topInset: top,
    topRow: TOP_ROW_HEIGHT,
    toolbar: TOOLBAR_HEIGHT,
    pane: FLATLIST_PANE_HEIGHT,
    noInsetGap: rs(35),
  });

  // Sets the store's picker flag and raises the sheet in the same press; the canvas reads that
  // flag when it draws the cover.
  const openIconSheet = () => {
    dispatch(toggleColorPicker(true));
    iconSheet.current?.present();
  };

  // Back down to the tabs, so that the editor really closes rather than staying below.
  const leave = guarded(() => navigation.popTo('Main', { screen: 'Home' }));
  // A design not yet downloaded is kept as a draft unless the person says to let it go.
  const close = () => {
    // Leaving unmounts ToolbarFlatlistPane, which resets the store's highlight to the default, so
    // unexported changes call for a question before that happens.
    if (!draft.hasUnexportedChanges) {
      leave();
      return;
    }
    showAlert(
      t('KEEP_DRAFT_TITLE'),
      t('KEEP_DRAFT_MESSAGE'),
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DISCARD_DRAFT'),
          style: 'destructive',
          // The only choice that drops the draft, and it does so before leaving. Keeping it just
          // leaves, and cancelling has no handler, so the editor stays open.
          onPress: () => {
            draft.discard();
            leave();
          },
        },
        { text: t('KEEP_DRAFT'), onPress: leave },
      ],
      { cancelable: true },
    );
  };

  // The sheet stays mounted beside the panes so that its ref is there to present it. The draft
  // offer is laid inside the canvas container and shows only while a draft is offered.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="screen-Editor">
      <TopRow onClose={close} cropGuide={cropGuide} history={history} />
      <CanvasContainer
        canvasHeight={canvasHeight}
        onPressDropper={openIconSheet}
        showCropGuide={cropGuide.shown}
        exportSize={exportSize}
        onChangeExportSize={setExportSize}
        onExported={draft.markExported}
      >
        {draft.offered && <DraftOffer onPress={draft.continueDraft} />}
      </CanvasContainer>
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
