/*
 * Lists the text tools as cards and opens the one that is pressed. FONT_MENU supplies the order,
 * texts, icons, event names and routes; the screen translates the texts, and each press logs the
 * feature and then navigates. A new tool therefore starts as a new menu entry, and its route has
 * to be unique because it is also the React key.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigationGuard } from '../components/useNavigationGuard';
import { AMPLITUDE_KEYS, track } from '../diagnostics';
import { t } from '../locale';
import { palette, rs, textStyle, wholeWords } from '../theme';
import { FONT_MENU } from './fontMenu';
import { FontListItem } from './FontListItem';

/** The Fonts tab: the five text tools as cards. */
export function Fonts() {
  const navigation = useNavigation();
  // Wraps the whole press handler, so the event and the navigation are guarded together and a
  // press that is held back logs nothing.
  const guarded = useNavigationGuard();
  // The inset goes into the content's padding and not the page's, so the cards can scroll up under
  // the status bar.
  const { top } = useSafeAreaInsets();
  // Built once: the texts are looked up when the tab is first shown and kept while it lives.
  const [entries] = useState(() =>
    FONT_MENU.map((entry) => ({
      ...entry,
      title: t(entry.title),
      description: t(entry.description),
    })),
  );

  return (
    <ScrollView
      testID="screen-Fonts"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + rs(16) }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('SELECT_MESSAGE_TYPE')}
      </Text>
      {entries.map(({ route, feature, title, description, icon }) => (
        <FontListItem
          key={route}
          title={title}
          description={description}
          icon={icon}
          onPress={guarded(() => {
            track(AMPLITUDE_KEYS.FONTS, { feature });
            navigation.navigate(route);
          })}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The title is held to 60% of the width, so it breaks over several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { flexGrow: 1, paddingHorizontal: rs(20), paddingBottom: rs(180) },
  title: {
    ...textStyle(palette.simply, 30, 'bold'),
    ...wholeWords,
    maxWidth: '60%',
    marginBottom: rs(10),
  },
});
