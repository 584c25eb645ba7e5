import { type StyleProp, Text, type TextStyle } from 'react-native';

export type FontPreviewProps = {
  /** The whole typed text, which a screen reader reads. */
  text: string;
  /** What the row draws: the bounded preview in look-alike letters. */
  shown: string;
  style?: StyleProp<TextStyle>;
};

/**
 * A stylish row's text. Look-alike letters are read out one by one as their mathematical names,
 * so a screen reader is given the typed text instead.
 */
export function FontPreview({ text, shown, style }: FontPreviewProps) {
  return (
    <Text selectable accessibilityLabel={text} style={style}>
      {shown}
    </Text>
  );
}
