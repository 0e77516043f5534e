/**
 * The atlas file format: JSON naming its image and its frames. Frame textures are cached under
 * `meta.prefix` followed by the frame name ("setting/" + "btn.png" → "setting/btn.png"); without a prefix,
 * under the atlas path without its extension and "/" ("res/atlas/setting.atlas" → "res/atlas/setting/btn.png").
 *
 * ```json
 * { "meta": { "image": "setting.png", "prefix": "setting/" },
 *   "frames": { "btn.png": { "frame": { "x": 0, "y": 0, "w": 64, "h": 32 },
 *                            "spriteSourceSize": { "x": 0, "y": 0 }, "sourceSize": { "w": 64, "h": 32 } } } }
 * ```
 * `meta.image` may list several images separated by commas; a frame then names its image by index in "idx".
 */
export interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize?: { x: number; y: number };
  sourceSize?: { w: number; h: number };
  idx?: number;
}

export interface AtlasData {
  meta: { image: string; prefix?: string };
  frames: Record<string, AtlasFrame>;
}

/** The atlas data, or a message saying what is wrong with it. */
export function readAtlas(value: unknown): AtlasData | string {
  if (typeof value !== 'object' || value === null) return 'not an object';
  const v = value as Partial<AtlasData>;
  if (typeof v.meta?.image !== 'string' || v.meta.image === '') return 'no meta.image';
  if (v.meta.prefix !== undefined && typeof v.meta.prefix !== 'string') return 'meta.prefix is not text';
  if (typeof v.frames !== 'object' || v.frames === null) return 'no frames';
  for (const [name, f] of Object.entries(v.frames)) {
    const r = (f as Partial<AtlasFrame>)?.frame;
    if (!r || ![r.x, r.y, r.w, r.h].every((n) => typeof n === 'number' && Number.isFinite(n)))
      return `bad frame ${name}`;
  }
  return v as AtlasData;
}

/** Where an atlas's frames are cached: its own prefix, or "res/atlas/setting.atlas" → "res/atlas/setting/". */
export function atlasFramePrefix(url: string, data?: AtlasData): string {
  if (data?.meta.prefix !== undefined) return data.meta.prefix;
  const dot = url.lastIndexOf('.');
  return `${dot > url.lastIndexOf('/') ? url.slice(0, dot) : url}/`;
}

/** The atlas images' URLs, relative to the atlas file's folder. */
export function atlasImageUrls(url: string, data: AtlasData): string[] {
  const dir = url.slice(0, url.lastIndexOf('/') + 1);
  return data.meta.image.split(',').map((name) => dir + name.trim());
}
