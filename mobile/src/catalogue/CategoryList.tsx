/*
 * Draws a category as one scrolling list, with the category's name as the list's header and a row
 * for each set. The row and key functions sit outside the component, so the list gets the same
 * ones at every render.
 */
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { type CategoryRecord, type SerialRecord } from '../content';
import { CategoryHeader } from './CategoryHeader';
import { Series } from './Series';

export type CategoryListProps = {
  category: CategoryRecord<'Category'> | CategoryRecord<'Categories'>;
  hideHeader?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Rows take the shape from the single-category answer even when the category comes from
 * `Categories`, so the sets of both answers have to stay compatible.
 */
type Set = SerialRecord<'Category'>;

export const renderSeries: ListRenderItem<Set> = ({ item }) => (
  <Series name={item.name} serialId={item.id} data={item.highlights} containerScreen="highlights" />
);

export const setKey = (set: Set) => set.id;

/** A category: its header, then its sets as rows, drawn as they scroll into view. */
export function CategoryList({ category, hideHeader, contentContainerStyle }: CategoryListProps) {
  return (
    <FlatList
      data={category.serials}
      keyExtractor={setKey}
      renderItem={renderSeries}
      ListHeaderComponent={<CategoryHeader category={category} hideHeader={hideHeader} />}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={7}
    />
  );
}
