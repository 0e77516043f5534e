// The framework's own UI package "RARizo": toasts, tips, the loading popup, the fly panel, the fake ad
// screens, the game centre, the image banner and the cross-promotion views. Every bound item keeps its
// id and every bound child its index, since the binding classes reach them by index.
import { join } from 'node:path';
import { formatBindings, writeBindings } from '../../uipack/bindings';
import { writePackage } from '../../uipack/compile';
import type { ComponentSource, PackageSource } from '../../uipack/source';
import { definePackage } from '../../uipack/source';
import { registerPackFonts } from '../art/style';
import { adItems } from './ads';
import { helperItems } from './buttons';
import { images, spinner } from './pictures';
import { popupItems } from './popups';
import { promotionItems } from './promotion';

/** The 34 items the binder registers, each at its id, in name order as the package has always listed them. */
const boundItems: ComponentSource[] = [...adItems, ...popupItems, ...promotionItems].sort((a, b) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
);

export const rarizoPackage: PackageSource = definePackage({
  id: '75kiu87k',
  name: 'RARizo',
  items: [...images, spinner, ...helperItems, ...boundItems],
});

/** The package's files under res/, without extension. */
export const rarizoPath = 'rarizo/ui/RARizo';

/**
 * Writes res/rarizo/ui/RARizo.bin with its atlas, and the binding classes and binder into
 * src/UIExt/RARizo (bases from the framework's own subclasses).
 */
export function buildRarizo(res: string): Promise<void> {
  registerPackFonts();
  writePackage(rarizoPackage, join(res, rarizoPath));
  const dir = join(res, '..', 'src', 'UIExt', 'RARizo');
  writeBindings(rarizoPackage, dir, {
    baseImport: "import { GComs } from '../../RARizo/BaseUI/GComs';",
    bases: { component: 'GComs.GComponent', button: 'GComs.GButton' },
  });
  formatBindings([dir]);
  return Promise.resolve();
}
