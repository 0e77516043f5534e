// Every text the shipped UI packages show a player: on a phone 360 CSS px wide the 720 px design is drawn
// at half size, so a text needs 24 design px to reach the 12 CSS px a player can read.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readPackageFile } from '../support/packageFile';

const res = fileURLToPath(new URL('../../res', import.meta.url));
const PACKAGES = ['fgui_load/Load', 'fgui/base/base', 'fgui/main/main', 'rarizo/ui/RARizo'];
const SMALLEST = 24;

describe('texts of the UI packages', () => {
  it.each(PACKAGES)('%s: every text is at least 12 CSS px on a 360 px wide phone', (path) => {
    const doc = readPackageFile(join(res, `${path}.bin`));
    const small: string[] = [];
    for (const item of doc.items) {
      if (item.type !== 'component') continue;
      for (const child of item.children)
        if (child.text && child.text.size < SMALLEST)
          small.push(`${item.name}.${child.name} "${child.text.text}" ${child.text.size}`);
    }
    expect(small).toEqual([]);
  });
});
