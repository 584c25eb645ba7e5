import { type RootRoute } from './routes';

type Preload = (route: RootRoute) => void;

let preload: Preload = () => undefined;

/**
 * Sets how a screen's code is fetched ahead of its opening: the app's screen map does, where the
 * later screens' code is a chunk of its own on the web. Until then, asking does nothing.
 */
export function setScreenPreload(next: Preload): void {
  preload = next;
}

/**
 * Props for a control that opens `route`: as the finger or pointer goes down on it, or the
 * keyboard focuses it, the screen's code starts arriving and running, so that by the press it is
 * ready. Large screens (the editor) are fetched this way rather than while the page is idle,
 * where running their code would hold up whatever the person does next.
 */
export function opensScreen(route: RootRoute): { onPressIn: () => void; onFocus: () => void } {
  const ask = () => preload(route);
  return { onPressIn: ask, onFocus: ask };
}
