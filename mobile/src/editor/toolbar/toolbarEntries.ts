import { type ImageSourcePropType } from 'react-native';

import { type BgToolbarMode, type ContentId, type GeneralToolbarMode } from '../../store';

/** One entry of the tweaks row. */
export type TweakEntry = {
  key: string;
  /** A content-server path, or one of the app's own pictures. */
  picture: string | ImageSourcePropType;
  label?: string;
  selected: boolean;
  onPress: () => void;
};

export type BackgroundKind = { key: string; label: string; mode: BgToolbarMode };

/** The background row: fixed English labels, the same in every language. */
export const BACKGROUND_KINDS: readonly BackgroundKind[] = [
  { key: 'color', label: 'Color', mode: 'color' },
  { key: 'gradient', label: 'Gradient', mode: 'gradient' },
  { key: 'texture', label: 'Texture', mode: 'texture' },
  { key: 'pattern', label: 'Pattern', mode: 'pattern' },
  { key: 'images', label: 'Images', mode: 'unsplash' },
];

export type EditorSection = {
  key: string;
  label: string;
  icon: 'background' | 'createhighlights' | 'frames';
  mode: GeneralToolbarMode;
};

/** The buttons row: fixed English labels, the same in every language. */
export const EDITOR_SECTIONS: readonly EditorSection[] = [
  { key: 'Change Background', label: 'Background', icon: 'background', mode: 'background' },
  { key: 'Add Icon', label: 'Highlights', icon: 'createhighlights', mode: 'foreground' },
  { key: 'Add Frame', label: 'Frames', icon: 'frames', mode: 'frame' },
];

export type CategoryRecord = { id: ContentId; name: string; cover: { url: string } | null };

/**
 * The entries of a category row in answer order: a press picks the category, and the category
 * the editor lists now is marked. Identifiers are compared as text: answers carry them as text,
 * the editor starts with numbers.
 */
export function categoryEntries(
  categories: readonly CategoryRecord[],
  current: ContentId,
  pick: (id: ContentId) => void,
): TweakEntry[] {
  return categories.map((category) => ({
    key: category.name,
    picture: category.cover?.url ?? '',
    selected: String(category.id) === String(current),
    onPress: () => pick(category.id),
  }));
}

/** The background row, the kind the pane lists now marked. */
export function backgroundEntries(
  pictures: Record<string, ImageSourcePropType>,
  current: BgToolbarMode,
  pick: (mode: BgToolbarMode) => void,
): TweakEntry[] {
  return BACKGROUND_KINDS.map((kind) => ({
    key: kind.key,
    picture: pictures[kind.key] ?? '',
    label: kind.label,
    selected: kind.mode === current,
    onPress: () => pick(kind.mode),
  }));
}
