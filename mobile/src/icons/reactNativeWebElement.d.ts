// react-native-web (the web's React Native) has no types of its own: this is its factory for page
// elements, the one react-native-svg draws its web elements with. It exists only on the web, so
// only `.web.tsx` files may import it.
declare module 'react-native-web' {
  import { type ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
