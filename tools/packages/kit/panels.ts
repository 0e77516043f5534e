// Builders of the full-screen panels opened over the home screen: backdrop, card, title, text lines,
// close button, and the offer panel with its host controller.
import type { ChildSource, ComponentSource, TransitionSource } from '../../uipack/source';
import { palette } from '../art/style';
import { comp, img, SCREEN, slots, text } from './items';
import { FILL, MIDDLE, rel, relAll } from './relations';

/** The home screen's colour, which the panels' backdrops start from. */
export const DEFAULT_BG = '#ffdd7b';

/** The full-screen backdrop of a panel: the skin's colour (set by code), taking every touch beneath. */
export function backdrop(): ChildSource {
  return {
    type: 'graph',
    name: 'bg',
    width: SCREEN.width,
    height: SCREEN.height,
    fill: DEFAULT_BG,
    alpha: 0.94,
    relations: FILL,
  };
}

/**
 * The backdrop of a panel that stands for a screen of its own (the shops, the pause menu): opaque, so the
 * home screen does not show through, and as large as the screen whatever its height.
 */
export function opaqueBackdrop(): ChildSource {
  return { ...backdrop(), alpha: 1 };
}

/** The cream card a panel's content sits on (decoration). */
export function panelCard(x: number, y: number, width: number, height: number): ChildSource {
  return img('deco', 'card', x, y, { width, height });
}

/** A panel's title ribbon, centred, `src` one of the title pictures. */
export function title(src: string, y: number): ChildSource {
  return img('deco', src, 160, y);
}

/** A centred line of a panel's text (decoration). */
export function line(value: string, y: number, size = 28, color: string = palette.text): ChildSource {
  return text('deco', value, 60, y, 600, { size, color });
}

/** The round close button at (x, y). */
export function close(x: number, y: number, name = 'close'): ChildSource {
  return comp(name, 'btnClose', x, y);
}

/**
 * Children of a full-screen panel laid out for any portrait height: the backdrop fills the screen, the
 * content keeps its place around the screen's centre. Groups stay put (their members move), and a child
 * that already has relations keeps them.
 */
export function centred(children: ChildSource[]): ChildSource[] {
  return relAll(
    MIDDLE,
    children.map((c) => (c.name === 'bg' && !c.relations ? rel(FILL, c) : c)),
  );
}

/**
 * A panel with the host controller `c1`: the backdrop at index 0, the bound children at their indices,
 * decoration in between, and `extra` decoration after the last bound index; centred at any height.
 */
export function offerPanel(
  id: string,
  name: string,
  count: number,
  bound: Record<number, ChildSource>,
  decoration: ChildSource[],
  extra: ChildSource[] = [],
  transitions: TransitionSource[] = [],
): ComponentSource {
  return {
    kind: 'component',
    id,
    name,
    width: SCREEN.width,
    height: SCREEN.height,
    controllers: [{ name: 'c1', pages: ['default', 'tt'] }],
    children: centred([
      ...slots({ 0: backdrop(), ...bound }, decoration, count),
      ...extra.map((c, i) => ({ ...c, name: `n${count + i}` })),
    ]),
    transitions,
  };
}
