// The sign-in package "sign": bound at start-up but never shipped or loaded, so only its binding
// classes are generated. Its items hold placeholders at the indices their members are bound to.
import type { ChildSource, ComponentSource, PackageSource } from '../uipack/source';
import { marker } from './kit';

/** Children up to the highest bound index; unnamed indices are unbound markers. */
function members(bound: Record<number, string>): ChildSource[] {
  const last = Math.max(...Object.keys(bound).map(Number));
  return Array.from({ length: last + 1 }, (_, i) => marker(bound[i] ?? `n${i}`, 0, 0, 1, 1));
}

function item(
  id: string,
  name: string,
  controllers: string[],
  children: Record<number, string>,
): ComponentSource {
  return {
    kind: 'component',
    id,
    name,
    width: 1,
    height: 1,
    controllers: controllers.map((c) => ({ name: c, pages: ['0', '1'] })),
    children: members(children),
  };
}

export const signPackage: PackageSource = {
  id: 'ofrdo4nc',
  name: 'sign',
  items: [
    item('hn2pt', 'dayItem', ['day', 'status', 'type', 'jinjiedan'], {
      5: 'quality',
      6: 'icon',
      10: 'lb_num',
      20: 'name',
    }),
    item('i8nl12', 'daySecondNew', ['status', 'type', 'jinjiedan', 'new'], {
      6: 'img',
      7: 'skin',
      8: 'generalName',
      9: 'name',
      12: 'quality',
      13: 'icon',
      17: 'lb_num',
      19: 'gp',
    }),
    item('i8nl14', 'daySixth', ['status', 'type', 'jinjiedan', 'new'], {
      5: 'img',
      6: 'skin',
      7: 'generalName',
      11: 'quality',
      12: 'icon',
      16: 'lb_num',
      17: 'name',
      19: 'gp',
    }),
    item('hn2pr', 'sign', [], { 0: 'bg', 1: 'sign' }),
    item('kf7w17', 'signUI', [], {
      3: 'day1',
      4: 'day2',
      5: 'day3',
      6: 'day4',
      7: 'day5',
      8: 'day6',
      9: 'watchVideo',
      10: 'get',
    }),
  ],
};
