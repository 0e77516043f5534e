// Button items: the plate button, the text link, the button with a host variant and the mode disc.
import type { ChildSource, ComponentSource } from '../../uipack/source';
import { palette } from '../art/style';
import { img, on, text } from './items';

/** A button item: a stretched plate, an optional icon and an optional label. */
export function button(
  id: string,
  name: string,
  width: number,
  height: number,
  plate: string,
  parts: { icon?: string; iconSize?: number; label?: string; labelSize?: number } = {},
): ComponentSource {
  const children: ChildSource[] = [img('n0', plate, 0, 0, { width, height })];
  const iconSize = parts.iconSize ?? 0;
  if (parts.icon) {
    const x = parts.label ? 18 : (width - iconSize) / 2;
    children.push(
      img('n1', parts.icon, x, (height - 8 - iconSize) / 2, { width: iconSize, height: iconSize }),
    );
  }
  if (parts.label) {
    const left = parts.icon ? iconSize + 18 : 8;
    const size = parts.labelSize ?? 30;
    children.push(
      text(`n${children.length}`, parts.label, left, (height - 8 - size * 1.35) / 2, width - left - 10, {
        size,
        stroke: true,
      }),
    );
  }
  return {
    kind: 'button',
    id,
    name,
    width,
    height,
    bind: false,
    children,
    button: { mode: 'common', downScale: 0.94 },
  };
}

/** A text-only link button ("no thanks" and the like). */
export function linkButton(id: string, name: string, label: string): ComponentSource {
  return {
    kind: 'button',
    id,
    name,
    width: 300,
    height: 70,
    bind: false,
    button: { mode: 'common', downScale: 0.94 },
    children: [
      { type: 'graph', name: 'n0', width: 300, height: 70, fill: '#00ffffff' },
      text('n1', label, 0, 12, 300, { size: 28, color: palette.text, bold: false }),
    ],
  };
}

/**
 * A button with a host variant: controller `c1` (page 1 on ByteDance) at `c1Index`, with the state
 * controller and a type controller before it where the item has them.
 */
export function hostButton(
  id: string,
  name: string,
  plateSrc: string,
  label: string,
  opts: { ttLabel?: string; video?: boolean; width?: number; height?: number; before?: string[] } = {},
): ComponentSource {
  const width = opts.width ?? 380;
  const height = opts.height ?? 110;
  const controllers = [
    ...(opts.before ?? []).map((n) => ({ name: n, pages: ['0', '1'] })),
    { name: 'c1', pages: ['default', 'tt'] },
  ];
  const children: ChildSource[] = [img('n0', plateSrc, 0, 0, { width, height })];
  let left = 20;
  if (opts.video) {
    children.push(img('n1', 'playIcon', 28, (height - 8 - 36) / 2, { gears: on('c1', 0) }));
    left = 78;
  }
  children.push(
    text(
      `n${children.length}`,
      label,
      left,
      (height - 8 - 44) / 2,
      width - left - 20,
      { size: 34, stroke: true },
      {
        ...(opts.ttLabel ? { gears: { text: { controller: 'c1', values: { tt: opts.ttLabel } } } } : {}),
      },
    ),
  );
  return {
    kind: 'button',
    id,
    name,
    width,
    height,
    controllers,
    children,
    button: { mode: 'common', downScale: 0.94 },
  };
}

/** A mode disc of the home screen: a coloured disc, an icon and the mode's name below. */
export function modeButton(
  id: string,
  name: string,
  discSrc: string,
  icon: string,
  label: string,
): ComponentSource {
  return {
    kind: 'button',
    id,
    name,
    width: 120,
    height: 160,
    bind: false,
    button: { mode: 'common', downScale: 0.92 },
    children: [
      img('n0', discSrc, 0, 0),
      img('n1', icon, 24, 24, { width: 72, height: 72 }),
      text('n2', label, -10, 118, 140, { size: 26, stroke: true }),
    ],
  };
}

/** A button item with a nine-slice face and a title child "title" in white with a dark outline. */
export function titledButton(
  id: string,
  name: string,
  face: string,
  width: number,
  height: number,
  title: string,
): ComponentSource {
  return {
    kind: 'button',
    id,
    name,
    width,
    height,
    bind: false,
    button: { mode: 'common', downScale: 0.94 },
    children: [
      { type: 'image', name: 'n0', src: face, width, height },
      {
        type: 'text',
        name: 'title',
        x: 0,
        y: 0,
        width,
        height: height - 10,
        size: 32,
        color: palette.white,
        align: 'center',
        valign: 'middle',
        bold: true,
        stroke: 3,
        strokeColor: palette.text,
        text: title,
        bind: false,
      },
    ],
  };
}
