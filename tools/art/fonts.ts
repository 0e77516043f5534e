import { GlobalFonts } from '@napi-rs/canvas';

/** Family name under which the title font is registered. */
export const titleFont = 'ArtTitle';

const boldCjk = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

/** Registers the bold CJK font explicitly, so the output never depends on the system's font lookup. */
export function registerFonts(): void {
  if (GlobalFonts.has(titleFont)) return;
  if (!GlobalFonts.registerFromPath(boldCjk, titleFont)) throw new Error(`font not found: ${boldCjk}`);
}
