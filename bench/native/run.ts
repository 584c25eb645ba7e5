// The size of what a phone downloads and runs: the Hermes bundle of each platform, its assets
// (pictures and faces) and, for the record, its source map. Figures only; CI fails on a broken
// build (scripts/nativeBuilds.test.mjs), never on a size.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportPhones, formatBytes } from '../../scripts/nativeBuild.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tavrel-native-bench-'));
try {
  const { seconds, builds } = await exportPhones(scratch);
  console.log(`expo export --platform android --platform ios: ${seconds.toFixed(1)} s`);
  for (const build of builds) {
    const gzipped = gzipSync(readFileSync(build.bundleFile), { level: 9 }).length;
    const fonts = build.assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
    console.log(
      `${build.platform.padEnd(8)} bundle ${formatBytes(build.bundleBytes)} ` +
        `(gzip ${formatBytes(gzipped)}), ${build.assets.length} assets ${formatBytes(build.assetBytes)} ` +
        `of which ${fonts.length} faces, source map ${formatBytes(build.mapBytes)}, ` +
        `${build.sources.length} modules`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
