/**
 * The photo service's image parameters, as its `raw` address takes them (`w`, `h`, `fit`, `q`,
 * `fm`, `dpr`), read into one bounded request for the resizer. Values the service would ignore
 * are ignored here too; nothing of them reaches a path.
 */
export interface ResizeRequest {
  /** Pixels across and down, after `dpr`; never more than the original's. */
  width: number;
  height: number;
  /** `crop`: cover the box exactly; otherwise fit inside it. */
  crop: boolean;
  format: 'png' | 'jpeg' | 'webp';
  quality: number;
}

/** No side beyond this is ever made, whatever is asked. */
export const MAX_SIDE = 4000;
const MAX_DPR = 5;
const DEFAULT_QUALITY = 75;
const FORMATS: Readonly<Record<string, ResizeRequest['format']>> = {
  jpg: 'jpeg',
  pjpg: 'jpeg',
  webp: 'webp',
  png: 'png',
};

function positive(text: string | null, max: number): number | null {
  if (text === null || !/^\d{1,6}(\.\d{1,4})?$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? Math.min(value, max) : null;
}

const PARAMETERS = ['w', 'h', 'fit', 'q', 'fm', 'dpr'];

/** Whether the query asks for anything but the original file. */
export function asksForResize(query: URLSearchParams): boolean {
  return PARAMETERS.some((name) => query.has(name));
}

/**
 * The picture the query asks for, made from an original of `original` pixels. Sizes are
 * clamped to `MAX_SIDE` and to the original: the picture is never enlarged, and a crop box
 * larger than the original is shrunk as a whole, so the shape asked for is kept.
 */
export function readResize(
  query: URLSearchParams,
  original: { width: number; height: number; format: ResizeRequest['format'] },
): ResizeRequest {
  const dpr = positive(query.get('dpr'), MAX_DPR) ?? 1;
  const askedWidth = positive(query.get('w'), MAX_SIDE);
  const askedHeight = positive(query.get('h'), MAX_SIDE);
  const crop = query.get('fit') === 'crop' && askedWidth !== null && askedHeight !== null;
  const quality = Math.round(positive(query.get('q'), 100) ?? DEFAULT_QUALITY);
  const format = FORMATS[query.get('fm') ?? ''] ?? original.format;

  let width: number;
  let height: number;
  if (askedWidth === null && askedHeight === null) {
    width = original.width * dpr;
    height = original.height * dpr;
  } else if (crop) {
    width = (askedWidth as number) * dpr;
    height = (askedHeight as number) * dpr;
  } else {
    // Fit inside the box (a missing side leaves that direction free).
    const scale = Math.min(
      askedWidth === null ? Infinity : (askedWidth * dpr) / original.width,
      askedHeight === null ? Infinity : (askedHeight * dpr) / original.height,
    );
    width = original.width * scale;
    height = original.height * scale;
  }
  const shrink = Math.min(
    1,
    original.width / width,
    original.height / height,
    MAX_SIDE / width,
    MAX_SIDE / height,
  );
  return {
    width: Math.max(1, Math.round(width * shrink)),
    height: Math.max(1, Math.round(height * shrink)),
    crop,
    format,
    quality,
  };
}

/** A key naming the result, built only from the checked values. */
export function resizeKey(file: string, request: ResizeRequest): string {
  const { width, height, crop, format, quality } = request;
  return `${file}\0${width}x${height}\0${crop ? 'crop' : 'fit'}\0${format}\0${quality}`;
}
