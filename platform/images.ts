// Image compression: a picture file re-encoded smaller, by quality or into a box.
import type { FileFailure } from './files';

/** One compression. */
export interface CompressOptions {
  /** The picture to compress (any path form). */
  src: string;
  /** Where to write the result (any path form); its extension chooses the format. */
  dst: string;
  /** Replace a file at `dst` (default false: such a file fails the compression). */
  overwrite?: boolean;
  /** Quality from 1 to 100 for JPEG and WebP; the size stays. */
  quality?: number;
  /** Width of the box: pixels ("500", "500px"), a share of the picture ("50%") or "auto". */
  width?: string;
  /** Height of the box, as `width`. A box keeps the picture's proportions and never enlarges it. */
  height?: string;
}

/** The written picture. */
export interface CompressResult {
  /** Its path as given in `dst`. */
  target: string;
  /** Its size in bytes. */
  size: number;
  /** Its width in pixels. */
  width: number;
  /** Its height in pixels. */
  height: number;
}

/** The runtime's picture services. */
export interface ImageFacility {
  /** Compresses `src` into `dst`. */
  compress(options: CompressOptions, done: (result: CompressResult) => void, failed: (failure: FileFailure) => void): void;
}
