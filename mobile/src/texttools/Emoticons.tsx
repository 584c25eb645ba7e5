/*
 * Shows a search field over a list of emoticons and filters the list on every keystroke. The
 * search text is the only state: each edit re-renders the screen, searchEmojicons works out the
 * matching entries again, and each row does its own copying.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../locale';
import { palette, rs } from '../theme';
import { EmojiconItem } from './EmojiconItem';
import { searchEmojicons } from './emojicons';
import { InfoInput } from './InfoInput';
import { ToolHeader } from './ToolHeader';
import { ToolScreen } from './ToolScreen';

/** The built-in emoticons, searched by name; a tap copies one. */
export function Emoticons() {
  // Starts empty, and an empty search yields the full list.
  const [search, setSearch] = useState('');
  const { bottom } = useSafeAreaInsets();
  return (
    <ToolScreen testID="screen-Emoticons">
      <ToolHeader title="EMOTICONS" />
      <InfoInput info={t('SEARCH_FOR_EMOTICONS')} text={search} setText={setSearch} />
      <View style={styles.line} />
      <FlatList
        data={searchEmojicons(search)}
        keyExtractor={(entry) => entry.name}
        renderItem={({ item }) => <EmojiconItem title={item.name} value={item.character} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={40}
        contentContainerStyle={[styles.content, { paddingBottom: rs(180) + bottom }]}
      />
    </ToolScreen>
  );
}

/**
 * The rule is one hairline high and stays put between the field and the list, because it is
 * outside the FlatList.
 */
const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.simply30,
    marginHorizontal: rs(20),
    marginTop: rs(16),
  },
  content: { paddingHorizontal: rs(20), paddingTop: rs(6) },
});
