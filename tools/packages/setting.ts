// The settings atlas "res/atlas/setting.atlas": the settings button, the dialogs' panel, title and close
// button, the two legal-text buttons and the two faces of the sound switch. The settings views draw them
// with the engine's own controls, so the atlas is a plain engine atlas (frames by name under "setting/").
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { AtlasData } from '../../src/engine/loader/Atlas';
import { encodePng } from '../png';
import { pack, paintPage, type Sprite } from '../uipack/atlas';
import type { Painter } from '../uipack/source';
import { closeIcon } from './art/icons';
import { ribbon } from './art/panels';
import { card, plate } from './art/shapes';
import { fonts, palette, registerPackFonts, ringedCircle } from './art/style';
import { caption } from './art/words';

const ATLAS_SIZE = 1024;

function gear(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = palette.white;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    ctx.save();
    ctx.rotate((i * Math.PI) / 4);
    ctx.rect(-r * 0.2, -r, r * 0.4, r * 0.5);
    ctx.restore();
  }
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.72, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = palette.blue;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A loudspeaker with sound waves, or struck through when `off`. */
function speaker(ctx: SKRSContext2D, x: number, y: number, s: number, off: boolean): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = palette.white;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(0, s * 0.35);
  ctx.lineTo(s * 0.25, s * 0.35);
  ctx.lineTo(s * 0.55, s * 0.1);
  ctx.lineTo(s * 0.55, s * 0.9);
  ctx.lineTo(s * 0.25, s * 0.65);
  ctx.lineTo(0, s * 0.65);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = s * 0.08;
  if (off) {
    ctx.beginPath();
    ctx.moveTo(s * 0.68, s * 0.3);
    ctx.lineTo(s * 0.98, s * 0.7);
    ctx.moveTo(s * 0.98, s * 0.3);
    ctx.lineTo(s * 0.68, s * 0.7);
    ctx.stroke();
  } else {
    for (const r of [0.22, 0.4]) {
      ctx.beginPath();
      ctx.arc(s * 0.58, s * 0.5, s * r, -Math.PI / 3.2, Math.PI / 3.2);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** A wide plate button with a label, and an icon painted left of it when given. */
function labelled(
  fill: string,
  line: string,
  label: string,
  icon?: (ctx: SKRSContext2D, x: number, y: number, s: number) => void,
): Painter {
  return (ctx, w, h) => {
    plate(fill, line)(ctx, w, h);
    const mid = (h - 8) / 2;
    const iconSize = 46;
    if (icon) icon(ctx, 40, mid - iconSize / 2, iconSize);
    ctx.font = `36px ${fonts.bold}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 7;
    ctx.strokeStyle = line;
    const x = icon ? w / 2 + 30 : w / 2;
    ctx.strokeText(label, x, mid);
    ctx.fillStyle = palette.white;
    ctx.fillText(label, x, mid);
  };
}

/** The settings dialog's title: a ribbon with a plain outlined word, which reads at any scale. */
const title: Painter = (ctx, w, h) => {
  ribbon('', palette.orange, palette.orangeLine)(ctx, w, h);
  caption('设置', palette.white, h * 0.4, palette.orangeLine)(ctx, w, h);
};

const settingButton: Painter = (ctx, w, h) => {
  const r = Math.min(w, h - 8) / 2 - 4;
  ringedCircle(ctx, { x: w / 2, y: r + 4, r }, palette.blue, { colour: palette.white, width: 5 }, 4);
  gear(ctx, w / 2, r + 4, r * 0.62);
};

/** The atlas's pictures: file name in the atlas, size and painter. */
const pictures: { name: string; width: number; height: number; paint: Painter }[] = [
  { name: 'button_setup.png', width: 100, height: 108, paint: settingButton },
  // Corners well inside the 50 px borders the legal dialog stretches it by.
  { name: 'panel_bottom.png', width: 560, height: 600, paint: card },
  { name: 't_setup.png', width: 300, height: 110, paint: title },
  { name: 'button_close.png', width: 72, height: 78, paint: closeIcon },
  {
    name: 'b_termsofservice.png',
    width: 400,
    height: 78,
    paint: labelled(palette.blue, palette.blueLine, '用户协议'),
  },
  {
    name: 'b_privacypolicy.png',
    width: 400,
    height: 78,
    paint: labelled(palette.green, palette.greenLine, '隐私政策'),
  },
  {
    name: 'button_Sound.png',
    width: 400,
    height: 78,
    paint: labelled(palette.orange, palette.orangeLine, '声音：开', (c, x, y, s) =>
      speaker(c, x, y, s, false),
    ),
  },
  {
    name: 'button_setupoff.png',
    width: 400,
    height: 78,
    paint: labelled(palette.grey, palette.greyLine, '声音：关', (c, x, y, s) => speaker(c, x, y, s, true)),
  },
];

/** Paints the settings atlas into res/atlas: "setting.atlas" and its one image "setting.png". */
export function buildSettingAtlas(res: string): Promise<void> {
  registerPackFonts();
  const sprites: Sprite[] = pictures.map((p) => ({
    width: p.width,
    height: p.height,
    paint: (ctx) => p.paint(ctx, p.width, p.height),
  }));
  const pages = pack(sprites, ATLAS_SIZE, 'setting atlas');
  if (pages.length !== 1) throw new Error('the settings atlas must fit one image');
  const frames: AtlasData['frames'] = {};
  pictures.forEach((p, i) => {
    const place = sprites[i].place;
    if (!place) throw new Error(`${p.name} was not packed`);
    frames[p.name] = {
      frame: { x: place.x, y: place.y, w: p.width, h: p.height },
      sourceSize: { w: p.width, h: p.height },
    };
  });
  const atlas: AtlasData = { meta: { image: 'setting.png', prefix: 'setting/' }, frames };
  const dir = join(res, 'atlas');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'setting.atlas'), `${JSON.stringify(atlas, null, 2)}\n`);
  writeFileSync(join(dir, 'setting.png'), encodePng(paintPage(pages[0])));
  return Promise.resolve();
}
