import { FlatList, type ListRenderItem, View } from 'react-native';

import { ResultHeading, resultPanelStyles } from './ResultPanel';

export type ResultListProps<Item> = {
  data: readonly Item[];
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** Whatever else the drawn items depend on, so that they are drawn again when it changes. */
  extraData?: unknown;
  testID?: string;
};

/** Items drawn before the list has measured itself. */
const FIRST_ITEMS = 4;

/**
 * The result panel for a result made of many blocks: the same white sheet and heading, with
 * only the blocks on screen and near it drawn, so that a long result costs no more than a short
 * one to lay out.
 */
export function ResultList<Item>({
  data,
  renderItem,
  keyExtractor,
  extraData,
  testID,
}: ResultListProps<Item>) {
  return (
    <View style={resultPanelStyles.panel}>
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ListHeaderComponent={ResultHeading}
        initialNumToRender={FIRST_ITEMS}
        maxToRenderPerBatch={FIRST_ITEMS}
        windowSize={5}
        contentContainerStyle={resultPanelStyles.content}
        testID={testID}
      />
    </View>
  );
}
