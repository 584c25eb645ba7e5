import { memo, useCallback } from 'react';

import { type CategoryRecord } from '../content';
import { HighlightCategory } from './HighlightCategory';

export type HomeCategoryTileProps = {
  category: CategoryRecord<'CategoriesName'>;
  onOpen: (category: CategoryRecord<'CategoriesName'>) => void;
};

/**
 * A tile of Home's category strip. The strip's list draws its tiles again whenever it moves its
 * window; a tile whose category and action are the same is left as it is, picture included.
 */
export const HomeCategoryTile = memo(function HomeCategoryTile({
  category,
  onOpen,
}: HomeCategoryTileProps) {
  const open = useCallback(() => onOpen(category), [onOpen, category]);
  return <HighlightCategory imgUri={category.cover?.url} name={category.name} onPress={open} />;
});
