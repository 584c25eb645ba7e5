/*
 * Uses the browser's own clipboard, looked up at each call so that importing never fails without
 * one.
 */
import { type Clipboard } from './types';

function systemClipboard(): globalThis.Clipboard {
  const system = globalThis.navigator?.clipboard;
  if (!system) throw new Error('This browser offers no clipboard');
  return system;
}

export const clipboard: Clipboard = {
  setText: (text) => systemClipboard().writeText(text),
  getText: () => systemClipboard().readText(),
};
