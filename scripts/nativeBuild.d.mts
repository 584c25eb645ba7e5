/**
 * Declares the offline Expo helpers: the export and prebuild functions each run `expo` and report
 * its seconds with what it wrote.
 */
export const mobile: string;
export const PHONES: readonly ['android', 'ios'];

export type PhoneAsset = { path: string; ext: string; file: string };
export type PhoneBuild = {
  platform: string;
  bundleFile: string;
  bundleBytes: number;
  mapBytes: number;
  sources: string[];
  /**
   * Matches `sources` index by index; empty when the source map has no contents.
   */
  sourcesContent: (string | null)[];
  assets: PhoneAsset[];
  assetBytes: number;
};

export function expo(args: string[], cwd?: string): Promise<string>;
export function exportPhones(
  outDir: string,
  platforms?: readonly string[],
): Promise<{ seconds: number; builds: PhoneBuild[] }>;
export function prebuildPhones(scratch: string): Promise<{ dir: string; seconds: number }>;
export function appConfig(): Promise<Record<string, unknown>>;
/**
 * Decimal units: 812000 gives "812.0 kB", 5300000 gives "5.30 MB".
 */
export function formatBytes(bytes: number): string;
