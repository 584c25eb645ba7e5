import { type CSSProperties } from 'react';
import { Text, View } from 'react-native';

import { type FontPreviewProps } from './FontPreview';

/**
 * A stylish row's text in a browser. A label on an element without a role is ignored by screen
 * readers, so the typed text is there as a visually hidden copy, and the look-alike letters,
 * which would be spelt out as their mathematical names, are hidden from assistive technology.
 */
export function FontPreview({ text, shown, style }: FontPreviewProps) {
  return (
    <View>
      <Text selectable aria-hidden style={style}>
        {shown}
      </Text>
      <span style={visuallyHidden}>{text}</span>
    </View>
  );
}

// Out of sight but read by screen readers. On one line, since the copy may be a whole pasted
// book: wrapping it into a 1-pixel column would cost the browser many times the layout.
// (Hidden any other way, such as `display: none` or `content-visibility`, it is not read.)
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
