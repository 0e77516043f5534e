import type { ItemClass } from '../../common/Const';
import { Body } from './Body';
import { CoinImg } from './CoinImg';
import { Commit } from './Commit';
import { coin } from './coin';
import { Getactive } from './Getactive';
import { Giraffe } from './Giraffe';
import { Giraffe1 } from './Giraffe1';
import { Head } from './Head';
import { Neck } from './Neck';
import { PowerCmp } from './PowerCmp';
import { Video } from './Video';
import { WatchVideoBtn } from './WatchVideoBtn';

/** Items of the "main" package built as the game's classes, by item name, in registration order. */
export const mainPackToClass: Record<string, ItemClass> = {
  neck: Neck,
  giraffe: Giraffe,
  giraffe1: Giraffe1,
  coin: coin,
  body: Body,
  head: Head,
  powerCmp: PowerCmp,
  watchVideoBtn: WatchVideoBtn,
  video: Video,
  commit: Commit,
  coinImg: CoinImg,
  getactive: Getactive,
};
