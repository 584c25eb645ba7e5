// The one index of the shared controls: the kit in `components/` and the controls that features
// define for others. It imports features, so it sits above them: the app's composition may use
// it, while a feature takes the kit from `components/` and a sibling's control by its own path,
// which keeps every arrow between folders pointing down.
export * from '../components';
export { Banner, type BannerProps } from '../catalogue/Banner';
export { HighlightCategory, type HighlightCategoryProps } from '../catalogue/HighlightCategory';
export { Series, type SeriesProps } from '../catalogue/Series';
export { ColorPicker, type ColorPickerProps } from '../editor/colorPicker/ColorPicker';
export { Font, type FontProps } from '../texttools/Font';
