/*
 * Draws the menu from `MORE_MENU` as a scrolling list of buttons and sends each press to its
 * target. A press either navigates to the Debug screen through the navigation guard or hands an
 * address to `openLink`, whose result is not awaited. Which way it goes is decided by the entry's
 * id, so ids and their constants must stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from '../components';
import { useNavigationGuard } from '../components/useNavigationGuard';
import { t } from '../locale';
import { openLink } from '../platform/links';
import { palette, rs, textStyle } from '../theme';
import {
  CONTACT_ENTRY_ID,
  DEBUG_ENTRY_ID,
  MORE_MENU,
  VERSION_LINE,
  type MoreMenuEntry,
} from './moreMenu';

/** The More tab: the maker's pages, a mail to the maker, the Debug screen and the version. */
export function More() {
  const navigation = useNavigation();
  const guarded = useNavigationGuard();
  // The top inset is added to the content's padding so that the title clears the status bar or
  // notch.
  const { top } = useSafeAreaInsets();

  const press = (entry: MoreMenuEntry) => {
    if (entry.id === DEBUG_ENTRY_ID) {
      // `guarded` wraps the action and returns a handler, so the trailing call is what runs it.
      guarded(() => navigation.navigate('Debug'))();
      return;
    }
    // When nothing can open the link there is nothing useful to tell the user.
    void openLink(entry.id === CONTACT_ENTRY_ID ? `mailto:${entry.url}` : entry.url);
  };

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: top + rs(20) }]}
    >
      <Title text="MORE" />
      {MORE_MENU.map((entry) => {
        // Looked up while drawing, as the menu holds keys; the text is also the name screen
        // readers speak.
        const label = t(entry.text);
        return (
          <TouchableOpacity
            key={String(entry.id)}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => press(entry)}
            style={styles.entry}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        );
      })}
      <Text style={styles.version}>{VERSION_LINE}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.cream },
  content: { paddingHorizontal: rs(20), paddingBottom: rs(40) },
  entry: { paddingVertical: rs(15) },
  label: textStyle(palette.simply, 20, 'semiBold'),
  version: { ...textStyle(palette.mutedText, 12), textAlign: 'center', marginTop: rs(15) },
});
