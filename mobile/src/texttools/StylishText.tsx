import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ErrorText, Spinner } from '../components';
import { useFonts } from '../content';
import { t } from '../locale';
import { rs } from '../theme';
import { Font } from './Font';
import { InfoInput } from './InfoInput';
import { ToolHeader } from './ToolHeader';
import { ToolScreen } from './ToolScreen';

/** The typed text in every look-alike alphabet the content service publishes. */
export function StylishText() {
  const [text, setText] = useState('');
  const { data, loading, error } = useFonts();

  const list = () => {
    if (loading) return <Spinner style={styles.status} />;
    if (error) return <ErrorText isError />;
    return data?.fonts?.map((font) => <Font key={font.id} text={text} fontId={font.id} />);
  };

  return (
    <ToolScreen testID="screen-StylishText">
      <ToolHeader title="STYLISH_TEXT" />
      <InfoInput info={t('STYLISH_TEXT_DESCRIPTION')} text={text} setText={setText} />
      {text !== '' && (
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          {list()}
        </ScrollView>
      )}
    </ToolScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: rs(10) },
  content: { flexGrow: 1, paddingHorizontal: rs(20), paddingBottom: rs(180) },
  status: { paddingTop: rs(40) },
});
