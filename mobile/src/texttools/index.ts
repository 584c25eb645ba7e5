// The text tools and their menu, as the screen map and other features reach them.
export { Emoticons } from './Emoticons';
export { Font, type FontProps } from './Font';
export { Fonts } from './Fonts';
export { InfoInput, type InfoInputProps } from './InfoInput';
export { RepeatedLetters } from './RepeatedLetters';
export { RepeatText } from './RepeatText';
export { ShufleText } from './ShufleText';
export { StylishText } from './StylishText';
