// The package "base": loaded before "main" and named by no code. It carries the art kit that every
// screen's look is built from (plates, card, coin and power marks), kept apart from the screens.
import type { PackageSource } from '../uipack/source';
import { boltIcon, coinIcon, starIcon } from './art/icons';
import { card, plate } from './art/shapes';
import { palette } from './art/style';
import { image, sliced } from './kit';

export const basePackage: PackageSource = {
  id: 'b4s3k1t0',
  name: 'base',
  atlasSize: 512,
  items: [
    sliced('bs001', 'plateOrange', 128, 36, plate(palette.orange, palette.orangeLine)),
    sliced('bs002', 'plateGreen', 128, 36, plate(palette.green, palette.greenLine)),
    sliced('bs003', 'platePurple', 128, 36, plate(palette.purple, palette.purpleLine)),
    sliced('bs004', 'card', 160, 56, card),
    image('bs005', 'coin', 60, 60, coinIcon),
    image('bs006', 'power', 56, 56, boltIcon),
    image('bs007', 'star', 56, 56, starIcon),
  ],
};
