import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, type View } from 'react-native';

import { captureView } from '../../platform/capture';
import { screen } from '../../theme';
import { SQUARE_EXPORT_PIXELS } from '../exportSize/exportSize';
import { type CoverGeometry, coverGeometry, squareCopySize } from './coverGeometry';
import { type CoverDrawing } from './coverLayers';
import { type ShownSquare, type SquareCapture } from './squareCapture';
import { SquareCopy } from './SquareCopy';

type Copy = {
  id: number;
  drawing: CoverDrawing;
  geometry: CoverGeometry;
  side: number;
  resolve: (path: string | null) => void;
  reject: (failure: Error) => void;
};

const PIXELS = { width: SQUARE_EXPORT_PIXELS, height: SQUARE_EXPORT_PIXELS };

/**
 * A phone's capture takes a view's pixels on screen, so the square picture is a copy of the
 * square drawn out of sight at 1080 physical pixels from the layers' sources, captured once
 * every picture in it is drawn, then removed. Each press draws a copy of its own.
 */
export function useSquareCapture(_shown: ShownSquare): SquareCapture {
  const [copies, setCopies] = useState<readonly Copy[]>([]);
  // Copies still waiting for their pictures, which fail if the canvas goes first.
  const waiting = useRef(new Map<number, Copy>());
  const made = useRef(0);

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const copy of pending.values()) {
        copy.reject(new Error('The editor closed before the square picture was drawn'));
      }
      pending.clear();
    };
  }, []);

  const capture = useCallback(
    (drawing: CoverDrawing, canvas: { width: number; height: number }) => {
      const size = squareCopySize(canvas, PixelRatio.get());
      if (!size) return Promise.resolve(null);
      return new Promise<string | null>((resolve, reject) => {
        made.current += 1;
        const copy: Copy = {
          id: made.current,
          drawing,
          geometry: coverGeometry(canvas, screen.width, size.scale),
          side: size.side,
          resolve,
          reject,
        };
        waiting.current.set(copy.id, copy);
        setCopies((shown) => [...shown, copy]);
      });
    },
    [],
  );

  const remove = (id: number) => {
    waiting.current.delete(id);
    setCopies((shown) => shown.filter((copy) => copy.id !== id));
  };

  const ready = (copy: Copy) => (view: View) => {
    waiting.current.delete(copy.id);
    captureView(view, { pixels: PIXELS })
      .then(copy.resolve, copy.reject)
      .finally(() => remove(copy.id));
  };
  const fail = (copy: Copy) => (failure: Error) => {
    copy.reject(failure);
    remove(copy.id);
  };

  return {
    capture,
    copies: copies.map((copy) => (
      <SquareCopy
        key={copy.id}
        drawing={copy.drawing}
        geometry={copy.geometry}
        side={copy.side}
        onReady={ready(copy)}
        onFail={fail(copy)}
      />
    )),
  };
}
