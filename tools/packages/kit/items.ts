// Small builders of items and children shared by the package sources: they keep the sources short and
// the looks consistent.
import type {
  ChildSource,
  ComponentChild,
  ComponentSource,
  GearsSource,
  ImageChild,
  ImageSource,
  Painter,
  TextChild,
} from '../../uipack/source';
import { palette } from '../art/style';

/** Design size of the screen. */
export const SCREEN = { width: 720, height: 1280 } as const;

/** An image item; `scale9` makes it a nine-slice image with that stretchable middle. */
export function image(
  id: string,
  name: string,
  width: number,
  height: number,
  paint: Painter,
  scale9?: ImageSource['scale9'],
): ImageSource {
  return { kind: 'image', id, name, width, height, paint, ...(scale9 ? { scale9 } : {}) };
}

/** A nine-slice image item whose corners (of `corner` px) keep their shape when stretched. */
export function sliced(id: string, name: string, size: number, corner: number, paint: Painter): ImageSource {
  return image(id, name, size, size, paint, [corner, corner, size - corner * 2, size - corner * 2]);
}

type Extra<T> = Omit<T, 'type' | 'name' | 'src'>;

export function img(
  name: string,
  src: string,
  x: number,
  y: number,
  extra: Extra<ImageChild> = {},
): ImageChild {
  return { type: 'image', name, src, x, y, ...extra };
}

export function comp(
  name: string,
  src: string,
  x: number,
  y: number,
  extra: Extra<ComponentChild> = {},
): ComponentChild {
  return { type: 'component', name, src, x, y, ...extra };
}

export interface TextStyle {
  size?: number;
  color?: string;
  align?: 'left' | 'center' | 'right';
  stroke?: boolean;
  bold?: boolean;
}

/** A single-line text field; `stroke` gives the light-on-colour look (white with a brown outline). */
export function text(
  name: string,
  value: string,
  x: number,
  y: number,
  width: number,
  style: TextStyle = {},
  extra: Partial<TextChild> = {},
): TextChild {
  const size = style.size ?? 28;
  return {
    type: 'text',
    name,
    text: value,
    x,
    y,
    width,
    height: Math.ceil(size * 1.35),
    size,
    color: style.color ?? (style.stroke ? palette.white : palette.text),
    align: style.align ?? 'center',
    valign: 'middle',
    bold: style.bold ?? true,
    singleLine: true,
    ...(style.stroke ? { stroke: 3, strokeColor: palette.text } : {}),
    ...extra,
  };
}

/** A component item. */
export function component(
  id: string,
  name: string,
  width: number,
  height: number,
  children: ChildSource[],
  more: Partial<ComponentSource> = {},
): ComponentSource {
  return { kind: 'component', id, name, width, height, children, ...more };
}

/** A loader child whose content is scaled to fit and centred; `url` names its starting picture. */
export function loader(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  url?: string,
): ChildSource {
  return {
    type: 'loader',
    name,
    x,
    y,
    width,
    height,
    fill: 'scale',
    align: 'center',
    valign: 'middle',
    ...(url ? { url } : {}),
  };
}

/** A graph child that draws nothing: a marker or a catch box. */
export function marker(name: string, x: number, y: number, width: number, height: number): ChildSource {
  return { type: 'graph', name, shape: 'empty', x, y, width, height };
}

/** The same child, letting touches through to what lies beneath it (hints and decoration). */
export function inert<T extends ChildSource>(child: T): T {
  return { ...child, touchable: false };
}

/** Shown only on the given pages of a controller of the parent. */
export function on(controller: string, ...pages: (number | string)[]): GearsSource {
  return { display: { controller, pages } };
}

/**
 * Places the named children at their fixed indices and fills every other index, in order, from
 * `fill` (unbound decoration). Fails when the counts do not add up, so an index can never drift.
 */
export function slots(bound: Record<number, ChildSource>, fill: ChildSource[], count: number): ChildSource[] {
  const out: ChildSource[] = [];
  const rest = [...fill];
  for (let i = 0; i < count; i++) {
    const b = bound[i];
    if (b) {
      out.push(b);
      continue;
    }
    const f = rest.shift();
    if (!f) throw new Error(`no decoration left for index ${i} of ${count}`);
    out.push({ ...f, name: `n${i}` });
  }
  if (rest.length > 0) throw new Error(`${rest.length} decorations left over among ${count} children`);
  return out;
}
