/** Patch pattern painted over the coat of head, neck and body. */
export type Pattern = 'patches' | 'wool' | 'stripes' | 'spots' | 'tabby' | 'chevrons' | 'plain';
/** What grows on top of the head. */
export type Crest = 'ossicones' | 'antennae' | 'spikes' | 'feathers' | 'none';
/**
 * There is no 'none' here: the head painter has a shape for each of the three values, so every
 * skin gets ears.
 */
export type Ears = 'round' | 'cat' | 'long';
/**
 * 'tuft' takes the patch colour; the other hats have fixed colours that don't follow the skin.
 */
export type Hat = 'none' | 'fez' | 'bow' | 'tuft' | 'bun' | 'flower';
/**
 * 'round' draws rings around the eyes, while 'shades' replaces the eyes altogether.
 */
export type Glasses = 'none' | 'round' | 'shades';

/** The look of one skin: the same long-necked animal in its own colours, pattern and extras. */
export interface SkinLook {
  /**
   * Must be written as "#rrggbb": outlines and hooves are computed from its six digits, and a
   * short form such as "#fff" would be misread.
   */
  coat: string;
  /**
   * Colours the pattern's marks and also the crest and the tail tip.
   */
  patch: string;
  /**
   * Fills the muzzle as well as the belly, and the thin line under each stripe of the 'stripes'
   * pattern.
   */
  belly: string;
  pattern: Pattern;
  /**
   * 'spikes' also puts a row of spikes down the neck; the other values affect the head alone.
   */
  crest: Crest;
  ears: Ears;
  hat: Hat;
  glasses: Glasses;
  whiskers: boolean;
}

/**
 * Fills in the common defaults. `parts` is spread last so that its values win, and the type makes
 * the three colours and the pattern mandatory. For example, the giraffe gives just those four and
 * gets ossicones, round ears and no extras.
 */
const look = (
  parts: Partial<SkinLook> & Pick<SkinLook, 'coat' | 'patch' | 'belly' | 'pattern'>,
): SkinLook => ({
  crest: 'ossicones',
  ears: 'round',
  hat: 'none',
  glasses: 'none',
  whiskers: false,
  ...parts,
});

/** Looks by part-image stem (the skin tables' "<stem>_head" names). */
export const skinLooks: Record<string, SkinLook> = {
  giraffe: look({ coat: '#ffc94a', patch: '#c8782f', belly: '#fff0c2', pattern: 'patches' }),
  alpaca: look({
    coat: '#f4ead2',
    patch: '#ffffff',
    belly: '#fffaf0',
    pattern: 'wool',
    crest: 'none',
    ears: 'long',
    hat: 'tuft',
  }),
  llama: look({
    coat: '#f2f6f8',
    patch: '#5aa9c9',
    belly: '#ffffff',
    pattern: 'stripes',
    crest: 'none',
    ears: 'long',
  }),
  camel: look({
    coat: '#deb06a',
    patch: '#c8904a',
    belly: '#f3d9a8',
    pattern: 'plain',
    crest: 'none',
    hat: 'fez',
  }),
  ostrich: look({
    coat: '#b7a9a1',
    patch: '#6f625c',
    belly: '#f1c8c8',
    pattern: 'chevrons',
    crest: 'feathers',
  }),
  snail: look({ coat: '#a8d98c', patch: '#e3a65b', belly: '#dff3cf', pattern: 'spots', crest: 'antennae' }),
  horse: look({
    coat: '#c98b5a',
    patch: '#7a4a2a',
    belly: '#ecc9a6',
    pattern: 'plain',
    crest: 'none',
    hat: 'tuft',
  }),
  sheep: look({
    coat: '#ffffff',
    patch: '#ececec',
    belly: '#ffffff',
    pattern: 'wool',
    crest: 'none',
    glasses: 'round',
  }),
  alpaca2: look({
    coat: '#f6dde2',
    patch: '#fff6f8',
    belly: '#fff8fa',
    pattern: 'wool',
    crest: 'none',
    ears: 'long',
    hat: 'bow',
  }),
  dino: look({ coat: '#7ccf6e', patch: '#4fa347', belly: '#d9f2c2', pattern: 'spots', crest: 'spikes' }),
  dino2: look({
    coat: '#ffa9c0',
    patch: '#ee7898',
    belly: '#ffe3ea',
    pattern: 'spots',
    crest: 'spikes',
    hat: 'flower',
  }),
  doge: look({
    coat: '#f0a85a',
    patch: '#ffffff',
    belly: '#fff3e3',
    pattern: 'plain',
    crest: 'none',
    ears: 'cat',
    glasses: 'shades',
  }),
  tangsan: look({
    coat: '#8fc3f2',
    patch: '#3d7fc4',
    belly: '#e6f2fd',
    pattern: 'stripes',
    crest: 'none',
    hat: 'bun',
  }),
  cat: look({
    coat: '#c9c2b8',
    patch: '#8d8378',
    belly: '#f4efe8',
    pattern: 'tabby',
    crest: 'none',
    ears: 'cat',
    whiskers: true,
  }),
};
