/** Every screen is designed for a phone of this size and scaled to the real window. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
