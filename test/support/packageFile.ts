// UI package description files in tests: read with the runtime's own reader, written with the compiler's
// own writer, so a test sees and makes exactly the bytes the game loads.
import { readFileSync } from 'node:fs';
import { readPackage } from '../../src/gui/package/check';
import type { PackageDoc } from '../../src/gui/package/format';

export { packageFile } from '../../tools/uipack/compile';

/** The checked description in a `.bin` file; throws with the problem when it is not one. */
export function readPackageFile(file: string | URL): PackageDoc {
  const read = readPackage(readFileSync(file));
  if (!read.ok) throw new Error(`${String(file)}: ${read.problem}`);
  return read.doc;
}
