// Child builders of the framework package, with its defaults: text in the house brown, the dimming
// layer, scrolling lists, and the close button and panel face placed by name.
import type { ChildSource } from '../../uipack/source';
import { FILL, SCREEN } from '../kit';
import { C } from './style';

/** A text child, centred, 26 px in the house brown unless `more` says otherwise. */
export const text = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  more: Partial<ChildSource> = {},
): ChildSource =>
  ({
    type: 'text',
    name,
    x,
    y,
    width,
    height,
    size: 26,
    color: C.text,
    align: 'center',
    valign: 'middle',
    ...more,
  }) as ChildSource;

/** A full-screen black layer behind a popup; it fills the screen at any size. */
export const dim = (name: string, alpha = 0.55): ChildSource => ({
  type: 'graph',
  name,
  width: SCREEN.width,
  height: SCREEN.height,
  fill: '#000000',
  alpha,
  relations: FILL,
});

/** A list that scrolls along its layout, with 12 px gaps. */
export const list = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  defaultItem: string,
  layout: 'column' | 'row' | 'flowH',
  more: Partial<Extract<ChildSource, { type: 'list' }>> = {},
): ChildSource => ({
  type: 'list',
  name,
  x,
  y,
  width,
  height,
  defaultItem,
  layout,
  lineGap: 12,
  columnGap: 12,
  overflow: 'scroll',
  scroll: { direction: layout === 'column' ? 'vertical' : 'horizontal', inertia: true },
  ...more,
});

/** The package's close button, bound as `btn_close`. */
export const closeAt = (x: number, y: number): ChildSource => ({
  type: 'component',
  name: 'btn_close',
  src: 'closeBtn',
  x,
  y,
});

/** The cream panel face stretched to the given box. */
export const panelAt = (name: string, x: number, y: number, width: number, height: number): ChildSource => ({
  type: 'image',
  name,
  src: 'panel',
  x,
  y,
  width,
  height,
});
