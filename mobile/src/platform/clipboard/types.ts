export type Clipboard = {
  /** Resolves once the text is on the clipboard; rejects when the write failed. */
  setText: (text: string) => Promise<void>;
  getText: () => Promise<string>;
};
