// Writes the game's UI packages (description file and atlas) under res/ and their binding classes
// under src/ui/, both from the package sources beside this file.
import { join } from 'node:path';
import { formatBindings, writeBindings } from '../uipack/bindings';
import { writePackage } from '../uipack/compile';
import type { PackageSource } from '../uipack/source';
import { registerPackFonts } from './art/style';
import { basePackage } from './base';
import { loadPackage } from './load';
import { mainPackage } from './main';
import { signPackage } from './sign';

/** Package source, its files under res/ (without extension), and whether it ships. */
export const gamePackages: { source: PackageSource; path: string | null }[] = [
  { source: loadPackage, path: 'fgui_load/Load' },
  { source: basePackage, path: 'fgui/base/base' },
  { source: mainPackage, path: 'fgui/main/main' },
  { source: signPackage, path: null },
];

/** Writes every package and its bindings, then formats the bindings the way the repository is formatted. */
export function buildUiPackages(res: string): Promise<void> {
  registerPackFonts();
  const dirs: string[] = [];
  for (const { source, path } of gamePackages) {
    if (path) writePackage(source, join(res, path));
    const dir = join(res, '..', 'src', 'ui', source.name);
    writeBindings(source, dir, {
      baseImport: "import { GComs } from '../../RARizo/BaseUI/GComs';",
      bases: { component: 'GComs.GComponent', button: 'GComs.GButton' },
    });
    dirs.push(dir);
  }
  formatBindings(dirs);
  return Promise.resolve();
}
