import { useCallback, useDeferredValue, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ErrorText, Spinner } from '../components';
import { type FontRecord, useLookAlikeAlphabets } from '../content';
import { t } from '../locale';
import { rs } from '../theme';
import { Font } from './Font';
import { InfoInput } from './InfoInput';
import { ToolHeader } from './ToolHeader';
import { ToolScreen } from './ToolScreen';

type ListedFont = FontRecord<'Fonts'>;

/**
 * Rows drawn before the list has measured itself, in a batch. The first batch is never taken
 * down, so it stays small: a row of a long text is tall, and a few fill the screen.
 */
const FIRST_ROWS = 4;

/**
 * The typed text in every look-alike alphabet the content service publishes. The field follows
 * each key at once; the rows catch up with the text as soon as they can, and only the rows on
 * screen and near it are drawn.
 */
export function StylishText() {
  const [text, setText] = useState('');
  // The rows are redrawn with the typed text after each key, in a render that a further key
  // may interrupt, so typing never waits for them.
  const rowText = useDeferredValue(text);
  const { data, loading, error } = useLookAlikeAlphabets();

  const renderFont = useCallback<ListRenderItem<ListedFont>>(
    ({ item }) => <Font text={rowText} fontId={item.id} name={item.name} />,
    [rowText],
  );

  const list = () => {
    if (loading) return <Spinner style={styles.status} />;
    if (error) return <ErrorText isError />;
    return (
      <FlatList
        data={data?.fonts ?? []}
        keyExtractor={keyOf}
        renderItem={renderFont}
        extraData={rowText}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={3}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="stylish-list"
      />
    );
  };

  return (
    <ToolScreen testID="screen-StylishText">
      <ToolHeader title="STYLISH_TEXT" />
      <InfoInput info={t('STYLISH_TEXT_DESCRIPTION')} text={text} setText={setText} />
      {text !== '' && <View style={styles.area}>{list()}</View>}
    </ToolScreen>
  );
}

const keyOf = (font: ListedFont) => font.id;

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: rs(10) },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: rs(20), paddingBottom: rs(180) },
  status: { paddingTop: rs(40) },
});
