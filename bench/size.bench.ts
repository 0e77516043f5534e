// What the page ships: each script it loads (the start script, then the page scripts in load order),
// built afresh, at its minified size and gzip size (zlib level 9), and the total of all of them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildScripts, shippedScripts } from '../tools/build';

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(2)} KiB`;

const out = mkdtempSync(join(tmpdir(), 'size-bench-'));
try {
  await buildScripts(out);
  let raw = 0;
  let gzip = 0;
  for (const { file } of shippedScripts) {
    const code = readFileSync(join(out, file));
    const packed = gzipSync(code, { level: 9 }).length;
    raw += code.length;
    gzip += packed;
    console.log(`size: ${file} ${kib(packed)} gzip (${kib(code.length)} minified)`);
  }
  console.log(`size: all ${shippedScripts.length} shipped scripts ${kib(gzip)} gzip (${kib(raw)} minified)`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
