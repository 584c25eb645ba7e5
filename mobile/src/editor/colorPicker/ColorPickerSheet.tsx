import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import {
  type JSX,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Button } from '../../components';
import { t } from '../../locale';
import { screenFocus } from '../../platform/screenFocus';
import { toggleColorPicker } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { palette, rs, screen, textStyle } from '../../theme';
import { ColorPicker } from './ColorPicker';

export type ColorPickerSheetHandle = { present: () => void };

export type ColorPickerSheetProps = {
  /** The owner's action on Save; it reads the shared colour value itself. */
  onSave: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ColorPickerSheetHandle>;
};

const SNAP_POINTS = ['25%', 0.4 * screen.height];

/**
 * The sheet's handle, only drawn: the toolkit's own calls it a slider ("adjustable") with no
 * value to adjust, which a screen reader would offer as a control.
 */
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's ground, only drawn, for the same reason as the handle. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** What the system back sends the screen: a stack's back, and a browser's Back. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);
/** Opens at the higher snap point. */
const OPEN_INDEX = 1;

/**
 * The colour picker in a bottom sheet with Cancel and Save. The owner opens it through the
 * handle (and sets `toggleColorPicker(true)` itself); the sheet closes itself and clears the
 * flag again however it goes away: Cancel, Save, a drag down, or its owner going away while it
 * is open. Every opening starts a new picker, at the palette's top-left corner.
 */
export function ColorPickerSheet({ onSave, style, ref }: ColorPickerSheetProps): JSX.Element {
  const dispatch = useAppDispatch();
  const modal = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  // A new key per opening, so the picker inside is created afresh even when the sheet is
  // reopened before its closing has finished.
  const [opening, setOpening] = useState(0);
  // Whether the sheet is up, for the screen reader: while it is, the rest of the page is out of
  // reach (`aria-modal`).
  const [shown, setShown] = useState(false);

  const markClosed = useCallback(() => {
    if (isOpen.current) {
      isOpen.current = false;
      setShown(false);
      dispatch(toggleColorPicker(false));
    }
  }, [dispatch]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        isOpen.current = true;
        setShown(true);
        setOpening((count) => count + 1);
        modal.current?.present();
      },
    }),
    [],
  );

  // The owner leaving (editor closed) takes the sheet with it.
  useEffect(() => markClosed, [markClosed]);

  // While the sheet is open, keyboard focus stays inside it; it goes back to the control that
  // opened it as soon as the sheet starts to close.
  const releaseFocus = useRef<() => void>(() => undefined);
  const close = useCallback(() => {
    releaseFocus.current();
    markClosed();
    modal.current?.dismiss();
  }, [markClosed]);
  const holdFocus = useCallback(
    (dialog: View | null) => {
      releaseFocus.current();
      releaseFocus.current = dialog ? screenFocus.trapFocus(dialog, close) : () => undefined;
    },
    [close],
  );

  // The system back (Android's back button, the browser's Back) closes an open sheet as Cancel
  // does; only the next one leaves the screen. Other ways of leaving (Close) go on.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!isOpen.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        close();
      }),
    [navigation, close],
  );
  const save = () => {
    onSave();
    close();
  };

  return (
    <BottomSheetModal
      ref={modal}
      index={OPEN_INDEX}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      // Drags on the palette move the thumb; only the handle drags the sheet.
      enableContentPanningGesture={false}
      onDismiss={() => {
        releaseFocus.current();
        markClosed();
      }}
      // The sheet's host is the editor's own (EditorScreen), inside the app's column, so the
      // sheet spans the column in a wide browser window as on a phone.
      style={style}
      // The sheet's frame is no control either (the toolkit makes it a value-less slider); the
      // dialog inside is what a screen reader meets.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
    >
      <BottomSheetView style={styles.content}>
        <View
          ref={holdFocus}
          role="dialog"
          aria-modal={shown}
          aria-label={t('COLOR')}
          style={styles.content}
        >
          <View style={styles.header}>
            <Button
              text="CANCEL"
              accessibilityLabel={t('CANCEL')}
              onPress={close}
              style={styles.headerButton}
              buttonTextStyle={styles.headerButtonText}
            />
            <Text style={styles.title} accessibilityRole="header">
              {t('COLOR')}
            </Text>
            <Button
              text="SAVE"
              accessibilityLabel={t('SAVE')}
              onPress={save}
              style={styles.headerButton}
              buttonTextStyle={styles.headerButtonText}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.pickerArea}>
            <ColorPicker key={opening} />
          </View>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // The toolkit's own ground.
  background: { backgroundColor: palette.white, borderRadius: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rs(10),
  },
  headerButton: {
    backgroundColor: 'transparent',
    paddingVertical: rs(10),
    paddingHorizontal: rs(10),
  },
  headerButtonText: textStyle(palette.simply, 14, 'semiBold', true),
  title: textStyle(palette.dark, 16, 'semiBold'),
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.dark40,
  },
  pickerArea: { alignItems: 'center', paddingTop: rs(15) },
});
