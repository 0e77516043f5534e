/*
 * Turns the config tables into image files. Each table row names its images; the stem of a part's
 * name selects the look to paint, and title images show their own name as text. All canvases are
 * gathered in a map first, and a second step encodes them as PNG and writes them. A name without
 * the expected ending or without a look stops the run with an error.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { encodePng } from '../png';
import { paintBody, paintHead, paintNeck } from './animal';
import { registerFonts } from './fonts';
import { skinLooks } from './looks';
import { maskLooks, paintMaskHead, paintMaskIcon } from './masks';
import { paintTitle, skinTitleSize, songTitleSize } from './titles';

/**
 * Lists just the columns used here; nothing checks at run time that a row has them.
 */
interface SkinRow {
  name: string;
  headName: string;
  bodyName: string;
  neckName: string;
}
interface MaskRow {
  icon: string;
  headIcon: string;
}
interface SongRow {
  imgName: string;
}

/**
 * Returns the values of the table's top-level object and drops its keys. The cast is unchecked,
 * and a missing or malformed file throws.
 */
function rows<T>(res: string, table: string): T[] {
  return Object.values(
    JSON.parse(readFileSync(join(res, 'config', `${table}.json`), 'utf8')) as Record<string, T>,
  );
}

/**
 * "giraffe_head" with "_head" gives "giraffe". A name that ends differently throws, so no wrong
 * stem reaches the lookup.
 */
function stemOf(name: string, suffix: string): string {
  if (!name.endsWith(suffix)) throw new Error(`part image ${name} does not end in ${suffix}`);
  return name.slice(0, -suffix.length);
}

function lookup<T>(looks: Record<string, T>, stem: string): T {
  const look = looks[stem];
  if (!look) throw new Error(`no look for ${stem}`);
  return look;
}

/**
 * Paints every image the config tables name, reading the names from the tables themselves: skin parts,
 * masks, and the song and skin titles (UTF-8 file names as the tables spell them). Keyed by the file
 * under res/.
 */
export function paintArtFiles(res: string): Map<string, Canvas> {
  // Must come before the first title is painted, because titles refer to the font by its
  // registered name.
  registerFonts();
  const files = new Map<string, Canvas>();
  const skins = [...rows<SkinRow>(res, 'SkinConfig'), ...rows<SkinRow>(res, 'TtSkinConfig')];
  for (const skin of skins) {
    const stem = stemOf(skin.headName, '_head');
    // The head's stem picks the look for all three parts; the stems of body and neck merely seed
    // their patterns.
    const look = lookup(skinLooks, stem);
    files.set(join('skin', `${skin.headName}.png`), paintHead(look, stem));
    files.set(join('skin', `${skin.bodyName}.png`), paintBody(look, stemOf(skin.bodyName, '_body')));
    files.set(join('skin', `${skin.neckName}.png`), paintNeck(look, stemOf(skin.neckName, '_neck')));
    files.set(join('skinName', `${skin.name}.png`), paintTitle(skin.name, skinTitleSize));
  }
  for (const mask of rows<MaskRow>(res, 'MaskConfig')) {
    files.set(join('mask', `${mask.icon}.png`), paintMaskIcon(lookup(maskLooks, stemOf(mask.icon, '_neck'))));
    files.set(
      join('mask', `${mask.headIcon}.png`),
      paintMaskHead(lookup(maskLooks, stemOf(mask.headIcon, '_head'))),
    );
  }
  for (const song of rows<SongRow>(res, 'MusicConfig')) {
    // The same string is the file name and the text drawn in the image.
    files.set(join('songName', `${song.imgName}.png`), paintTitle(song.imgName, songTitleSize));
  }
  return files;
}

/** Paints and writes every image the config tables name. */
export function paintArt(res: string): Promise<void> {
  // The whole map is built before the loop starts, so an unknown stem fails before any file is
  // written.
  for (const [file, canvas] of paintArtFiles(res)) {
    // The '..' removes the file name and leaves its folder; `recursive` also makes an existing
    // folder acceptable.
    mkdirSync(join(res, file, '..'), { recursive: true });
    writeFileSync(join(res, file), encodePng(canvas));
  }
  return Promise.resolve();
}
