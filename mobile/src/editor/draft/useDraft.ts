import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../../platform/storage';
import { type Highlight, setCustomHighlight, useAppDispatch, useAppSelector } from '../../store';
import { sameCover } from './draft';
import { createDraftStorage } from './draftStorage';

const drafts = createDraftStorage(storage);

export type DraftControls = {
  /** A design kept from an earlier visit, offered until it is continued or a new one begun. */
  offered: Highlight | null;
  continueDraft: () => void;
  /** The cover has changes that no export has saved. */
  hasUnexportedChanges: boolean;
  /** Lets the kept design go. */
  discard: () => void;
  /** Tells that `cover` is in the gallery now. */
  markExported: (cover: Highlight) => void;
};

/**
 * Keeps the design on the device while it has changes not yet exported, so that no Back, Close
 * or reload loses it: each change is written as it happens. The editor opens on the default
 * cover and offers the kept design; an export or a new design ends the old draft.
 */
export function useDraft(): DraftControls {
  const dispatch = useAppDispatch();
  const highlight = useAppSelector((state) => state.customHighlight.highlight);
  const opening = useRef(highlight);
  const [exported, setExported] = useState(highlight);
  const [offered, setOffered] = useState<Highlight | null>(null);
  const latest = useRef(highlight);
  latest.current = highlight;
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void drafts.load().then((draft) => {
      // Offered only while the person has not begun a design of their own.
      if (live && draft && !touched.current) setOffered(draft);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The cover the editor opened with is no change; any later one, undone or not, is.
    if (!touched.current && highlight === opening.current) return;
    touched.current = true;
    setOffered(null);
    if (sameCover(highlight, exported)) drafts.drop();
    else drafts.keep(highlight);
  }, [highlight, exported]);

  const continueDraft = useCallback(() => {
    if (offered) dispatch(setCustomHighlight(offered));
  }, [dispatch, offered]);

  const markExported = useCallback((cover: Highlight) => {
    setExported(cover);
    if (sameCover(latest.current, cover)) drafts.drop();
  }, []);

  return {
    offered,
    continueDraft,
    hasUnexportedChanges: !sameCover(highlight, exported),
    discard: drafts.drop,
    markExported,
  };
}
