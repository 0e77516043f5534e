import type { GObject } from '@gui';
import { ConfigSelectManager } from '../../../RARizo/Manager/ConfigSelectManager';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import type { UI_Main } from '../../../ui/main/UI_Main';
import { GameData, type SaveData } from '../../common/GameData';
import { MusicConfig } from '../../config/MusicConfig';
import { SkinConfig } from '../../config/SkinConfig';
import { MusicManager } from '../../data/MusicManager';
import { EEventUI } from '../../enum/EEventUI';
import { EPattern } from '../../enum/EPattern';
import { UI_Active1Mediator } from '../UI_Active1Mediator';
import { UI_Active2Mediator } from '../UI_Active2Mediator';
import { UI_Active3Mediator } from '../UI_Active3Mediator';
import { UI_Active4Mediator } from '../UI_Active4Mediator';
import type { UI_MainMediator } from '../UI_MainMediator';

/** The speed the diyu mode starts at. */
const DIYU_SPEED = 1.4;
/** The mask every falling piece shows in the threeFive mode. */
const THREE_FIVE_MASK = 4;

type SpecialMode = Exclude<EPattern, EPattern.normal>;

/** A special mode: its offer on the home screen, the event the offer raises, and its set-up. */
interface ModeRules {
  /** The home button that opens the mode's offer. */
  button(view: UI_Main): GObject;
  /** Opens the offer; a watched video in it raises `event`. */
  openOffer(): Promise<void>;
  event: EEventUI;
  /** What the mode changes after the common set-up of a new game. */
  setUp(m: UI_MainMediator, record: SaveData): void;
}

export const MODES: Readonly<Record<SpecialMode, ModeRules>> = {
  [EPattern.threeFive]: {
    button: (view) => view.m_active,
    openOffer: () => UI_Active1Mediator.instance.Show(),
    event: EEventUI.threeFiveBattle,
    setUp: (_m, record) => {
      record.useTrySkinId = ConfigSelectManager.instance.caidanSkin?.id ?? 0;
      record.useTryMusicId = MusicManager.instance.threeFiveMusic?.id ?? 0;
      record.dropMaskId = THREE_FIVE_MASK;
    },
  },
  [EPattern.tianxuan]: {
    button: (view) => view.m_active2,
    openOffer: () => UI_Active2Mediator.instance.Show(),
    event: EEventUI.tianxuanBattle,
    setUp: (m, record) => {
      record.useTrySkinId = MathEx.RandomFromArray(SkinConfig.dataList)?.id ?? 0;
      record.useTryMusicId = MathEx.RandomFromArray(MusicConfig.dataList)?.id ?? 0;
      m._maskFunction = true;
    },
  },
  [EPattern.diyu]: {
    button: (view) => view.m_acvive3,
    openOffer: () => UI_Active3Mediator.instance.Show(),
    event: EEventUI.diyuBattle,
    setUp: (m) => m.setSpeed(DIYU_SPEED),
  },
  [EPattern.wujin]: {
    button: (view) => view.m_wujin,
    openOffer: () => UI_Active4Mediator.instance.Show(),
    event: EEventUI.wujinBattle,
    setUp: (m) => {
      m._wujin = true;
    },
  },
};

/** The mode's part of a new game's set-up: trial skin and song, masks, speed, revives. */
export function setUpMode(m: UI_MainMediator, mode: EPattern): void {
  m._wujin = false;
  const record = GameData.instance;
  record.useTryMusicId = 0;
  record.dropMaskId = 0;
  // A normal game keeps the trial skin the skin-trial offer may have set just before it.
  if (mode !== EPattern.normal) record.useTrySkinId = 0;
  m._pattern = mode;
  m._maskFunction = false;
  if (mode !== EPattern.normal) MODES[mode].setUp(m, record);
}
