// The editor's source panes, and the grid pieces they share.
export { Background } from './Background';
export { EditorFlatlist, type EditorFlatlistProps } from './EditorFlatlist';
export { Foreground } from './Foreground';
export { Frame } from './Frame';
export { RenderItem, type RenderItemProps } from './RenderItem';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { type Tile, type TileStep, type TileType } from './Tile';
