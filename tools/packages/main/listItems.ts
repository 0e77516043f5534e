// List items: a song row of the song list and a skin card of the skin list.
import type { ComponentSource } from '../../uipack/source';
import { palette } from '../art/style';
import { img, marker, on, text } from '../kit';

const songItem: ComponentSource = {
  kind: 'button',
  id: 'vo0pxu',
  name: 'songItem',
  width: 600,
  height: 120,
  // A radio button, so that the list's selection shows on it.
  button: { mode: 'radio' },
  controllers: [
    { name: 'button', pages: ['up', 'down'] },
    { name: 'status', pages: ['normal', 'locked'] },
    { name: 'selected', pages: ['no', 'yes'] },
  ],
  children: [
    img('n0', 'plateCream', 0, 0, { width: 600, height: 120 }),
    {
      type: 'graph',
      name: 'n1',
      x: 4,
      y: 3,
      width: 592,
      height: 106,
      fill: '#33ff9a3c',
      line: palette.orange,
      lineSize: 6,
      corner: 20,
      gears: on('selected', 'yes'),
    },
    img('n2', 'noteDisc', 22, 22, { gears: on('status', 'normal') }),
    img('n3', 'lockIcon', 26, 26, { gears: on('status', 'locked') }),
    text('n4', '最高分', 400, 14, 170, { size: 24, bold: false }),
    { type: 'loader', name: 'name', x: 96, y: 24, width: 300, height: 64, fill: 'scale' },
    text('bestScore', '0', 400, 48, 170, { size: 36 }),
    img('n7', 'tickIcon', 540, 6, { scale: [0.8, 0.8], gears: on('selected', 'yes') }),
    // The selected row: a blue ring round the plate, outside the chosen song's orange one.
    {
      type: 'graph',
      name: 'n8',
      x: -4,
      y: -4,
      width: 608,
      height: 120,
      fill: '#00000000',
      line: palette.blue,
      lineSize: 6,
      corner: 24,
      gears: on('button', 'down'),
    },
  ],
};

const characterItem: ComponentSource = {
  kind: 'component',
  id: 'e1t4z6',
  name: 'characterItem',
  width: 300,
  height: 460,
  controllers: [
    { name: 'nameY', pages: ['0', '1'] },
    { name: 'selected', pages: ['no', 'yes'] },
  ],
  children: [
    {
      type: 'loader',
      name: 'name',
      x: 60,
      y: 0,
      width: 180,
      height: 64,
      fill: 'scale',
      gears: { xy: { controller: 'nameY', values: { 1: [60, 20] } } },
    },
    { type: 'loader', name: 'neck', x: 112, y: 160, width: 76, height: 170, fill: 'scaleFree' },
    { type: 'loader', name: 'head', x: 82, y: 70, width: 136, height: 136, fill: 'scale' },
    { type: 'loader', name: 'body', x: 60, y: 300, width: 180, height: 150, fill: 'scale' },
    marker('all', 0, 0, 300, 460),
    // The screen's own tick marks the chosen skin in the middle slot; the items carry no mark of their own.
    { type: 'graph', name: 'n5', shape: 'empty', width: 1, height: 1 },
  ],
};

/** In package order. */
export const listItems: ComponentSource[] = [songItem, characterItem];
