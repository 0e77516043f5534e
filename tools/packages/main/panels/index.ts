// Every panel opened over the home screen, one file each, in package order. A new panel goes in a file
// of its own beside these and into this list; its buttons and pictures go where their kind lives.
import type { ComponentSource } from '../../../uipack/source';
import { active1 } from './active1';
import { active2 } from './active2';
import { active3 } from './active3';
import { active4 } from './active4';
import { changeSong } from './changeSong';
import { character } from './character';
import { gameOver } from './gameOver';
import { noPower } from './noPower';
import { noPowerLimit } from './noPowerLimit';
import { revive } from './revive';
import { skinTryTips } from './skinTryTips';
import { ttShare } from './ttShare';

export const panels: ComponentSource[] = [
  changeSong,
  character,
  active1,
  active2,
  active3,
  active4,
  gameOver,
  revive,
  skinTryTips,
  noPower,
  noPowerLimit,
  ttShare,
];
