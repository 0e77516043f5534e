/*
 * Fills the home page from the saved record and the config tables, and prepares the state a game
 * needs before the first touch. Showing the screen runs the host-specific steps, then reads the
 * play lines off the laid-out view, then enters the home status and refreshes song, skin and
 * power. The small setters can run again later on their own, since each reads the current record
 * and does nothing without a view. A negative power count means unlimited power throughout.
 */
import { Engine } from '@engine';
import { hostGlobals } from '@hosts';
import { ConfigSelectManager } from '../../../RARizo/Manager/ConfigSelectManager';
import { EPlatformType } from '../../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { GameData } from '../../common/GameData';
import { MusicConfig } from '../../config/MusicConfig';
import { PowerCmp } from '../com/PowerCmp';
import { SAFE_BAND } from '../game';
import type { UI_MainMediator } from '../UI_MainMediator';
import { UI_NoPowerLimitMediator } from '../UI_NoPowerLimitMediator';
import { Status } from './HomeFlow';

/** The screen shows: host looks, events, the play lines read from the layout, and the home page. */
export function showHome(m: UI_MainMediator): void {
  m.addSettingBtn();
  const view = m._view;
  const giraffe = m._giraffe;
  if (!view || !giraffe) {
    console.error('主界面组件缺失', m.ui);
    return;
  }
  const platform = QKPlatform.instance;
  if (platform?.platform === EPlatformType.WX) void platform.LoadSubpackageAsync('res_fgui_shop');
  if (platform?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
  if (platform?.platform === EPlatformType.Oppo) {
    view.m_c1.selectedIndex = 2;
    // Below zero, so onTouch charges nothing and onhpchange takes its unlimited branch.
    GameData.instance.hpCount = -1;
    view.m_power1.visible = false;
    view.m_neice.visible = false;
  }
  // Hints and words over the playfield let touches through to the touch area.
  for (const item of [view.m_finger, view.m_word, view.m_tips, view.m_speedAdd]) item.touchable = false;
  m._postWxData();
  m._initEvent();
  // The safe line is derived from the dead line, so this order matters; checkWinOrDie judges
  // pieces against both.
  m._dieY = view.m_dead_line.y;
  m._safeY = m._dieY - SAFE_BAND;
  m._jiezouPosY = giraffe.getjiezhouPos();
  m.updateState(Status.Home);
  view.m_fingerAni.play(null, -1);
  m.setSongInfo();
  m._resetGiraffe1();
  m.setBg();
  m.onhpchange();
}

/**
 * clearAll drops the timers registered with this screen as caller, the per-frame update among
 * them.
 */
export function hideHome(m: UI_MainMediator): void {
  Engine.timer.clearAll(m);
  m._clearEvent();
}

/**
 * Only a missing id is ruled out, so a skin with id 0 is still looked up; an id without a row
 * keeps the present colour.
 */
export function setBg(m: UI_MainMediator): void {
  const view = m._view;
  const id = GameData.getNowSkin();
  const row = id === undefined || id === null ? undefined : ConfigSelectManager.skinData?.[id];
  if (view && row) view.m_bg.color = row.color;
}

export function setSongInfo(m: UI_MainMediator): void {
  const view = m._view;
  const row = MusicConfig.data?.[GameData.instance.choseMusic];
  if (view && row) view.m_name.url = ResUrl.musicNameUrl(row.imgName);
  m.setBestScore();
}

/**
 * A song with no stored score shows 0.
 */
export function setBestScore(m: UI_MainMediator): void {
  const view = m._view;
  if (!view) return;
  const record = GameData.instance;
  view.m_mainScore.text = String(record.bestScore[record.choseMusic] ?? 0);
}

/**
 * Acts only on unlimited power; a count of 0 or more leaves the view as it is.
 */
export function onhpchange(m: UI_MainMediator): void {
  const view = m._view;
  if (!view || GameData.instance.hpCount >= 0) return;
  view.m_neice.visible = false;
  const power = view.m_power1;
  if (power instanceof PowerCmp) power.m_type.selectedIndex = 1;
}

/**
 * Runs its body only while no skin is chosen: the rows with isLock 1 become the owned list and the
 * first of them is worn.
 */
export function initSkinData(): void {
  const record = GameData.instance;
  if (record.choseSkin) return;
  const owned = ConfigSelectManager.skinDataList.filter((row) => row.isLock === 1).map((row) => row.id);
  record.unLockSkin = owned;
  record.choseSkin = owned[0];
  GameData.SaveToDisk();
}

/** The unlimited-power offer, unless power is already unlimited. */
export function openPowerLimit(): void {
  if (GameData.instance.hpCount < 0) return;
  void UI_NoPowerLimitMediator.instance.Show();
}

/**
 * Where the host lacks the wx object or getOpenDataContext, the optional chain ends and nothing is
 * sent.
 */
export function postWxData(): void {
  if (QKPlatform.instance?.platform !== EPlatformType.WX) return;
  hostGlobals().wx?.getOpenDataContext?.().postMessage({ action: 'report', score: 1 });
}
