/** Extensions of the files the web build writes compressed copies of. */
export const COMPRESSIBLE: Set<string>;
/** Writes F.br and F.gz beside every compressible file under `dir` where smaller. */
export function compressWebExport(dir: string): {
  files: number;
  bytes: number;
  brotli: number;
  gzip: number;
};
