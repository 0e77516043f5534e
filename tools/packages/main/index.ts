// The game's package "main": the home and gameplay screen, the animal and its pieces, the widgets and
// every panel opened over the home screen. Bound children sit at the indices the game code binds;
// the indices between them hold the screens' decoration. Items are listed in the order the package
// has always had them, since that order fixes the atlas and the description file byte for byte.
import type { PackageSource } from '../../uipack/source';
import { animal } from './animal';
import { mainScreen } from './home';
import { listItems } from './listItems';
import { panels } from './panels';
import { parts, reviveButtons } from './parts';
import { pictures } from './pictures';
import { bars, widgets } from './widgets';
import { notices } from './words';

export const mainPackage: PackageSource = {
  id: 'kg0a5580',
  name: 'main',
  items: [
    ...pictures,
    ...bars,
    ...reviveButtons,
    ...parts,
    ...animal,
    ...widgets,
    ...notices,
    ...listItems,
    ...panels,
    mainScreen,
  ],
};
