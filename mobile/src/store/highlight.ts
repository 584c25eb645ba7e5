/** The cover's default background, also what a background list falls back to on a second tap. */
export const DEFAULT_BACKGROUND_COLOR = '#8946A6';

export type HighlightBackground =
  /** A hex colour, or the colour picker's HSL text right after a save from the picker. */
  | { type: 'color'; payload: string }
  /** The gradient's colour codes in the content service's order. */
  | { type: 'gradient'; payload: string[] }
  /** A texture or pattern image path on the content service (shown through `withDomain`). */
  | { type: 'image'; payload: string }
  /** A found photo: its absolute address and what its attribution and download report need. */
  | {
      type: 'unsplash';
      payload: string;
      /** The photographer's display name, shown in the attribution line. */
      userName: string;
      /** The photographer's profile handle on the photo service, for the attribution link. */
      userHandle: string;
      /** Where the photo service wants to be told that the photo was used in an export. */
      downloadLocation: string;
      /**
       * The photo's resizable address (the service's `raw`), from which the canvas asks the size
       * it draws the photo at; without it the canvas shows `payload`.
       */
      raw?: string;
    };

export type HighlightForeground = {
  /** The icon image path on the content service; empty when no icon is chosen. */
  url: string;
  /** The tint laid over the icon; null keeps the icon's own colours. */
  color: string | null;
};

/** The cover being designed in the editor. */
export type Highlight = {
  background: HighlightBackground;
  foreground: HighlightForeground;
  /** The frame image path on the content service; empty when no frame is chosen. */
  frame: string;
};

export const DEFAULT_HIGHLIGHT: Highlight = {
  background: { type: 'color', payload: DEFAULT_BACKGROUND_COLOR },
  foreground: { url: '', color: null },
  frame: '',
};
