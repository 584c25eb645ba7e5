import { type WindowSize } from './appColumn';
import { readAppWindow } from './appWindow';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';

export { DESIGN_HEIGHT, DESIGN_WIDTH };

export type Sizing = {
  /** The app window's size, as read when the sizing was made. */
  readonly screen: WindowSize;
  /** A horizontal or general length in design units, in layout units on this window. */
  readonly rs: (x: number) => number;
  /** The same rule as `rs`, also callable from worklets on the animation thread. */
  readonly rsui: (x: number) => number;
  /** A vertical length in design units, scaled by the window's height. */
  readonly rhs: (x: number) => number;
};

export function createSizing(window: WindowSize): Sizing {
  const { width, height } = window;
  const rsui = (x: number): number => {
    'worklet';
    return (x * width) / DESIGN_WIDTH;
  };
  return {
    screen: { width, height },
    rs: (x) => (x * width) / DESIGN_WIDTH,
    rsui,
    rhs: (x) => (x * height) / DESIGN_HEIGHT,
  };
}

// Read once while the code loads: later window changes (rotation, a resized browser) do not
// rescale what is already laid out.
const appSizing = createSizing(readAppWindow());

export const screen = appSizing.screen;
export const rs = appSizing.rs;
export const rsui = appSizing.rsui;
export const rhs = appSizing.rhs;
