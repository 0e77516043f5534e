/*
 * Moves the main screen between home, play, waiting and result. A touch pays for a new game or
 * resumes a held one; a pause or a hidden page freezes play until the next touch; a lost game goes
 * to the revive offer or to the result, and from there home. The steps share the screen's flags:
 * _gaming, _pause, _diePause and _gamefail decide what a touch or a host event may do, while
 * updateState only switches the visible page and its side effects. Dialogs get handlers bound to
 * the screen, so control returns here when they close.
 */
import { Engine, type Event, Handler, Rectangle } from '@engine';
import { hostGlobals } from '@hosts';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { GameData } from '../../common/GameData';
import { maidian } from '../../common/maidian';
import { EEventUI } from '../../enum/EEventUI';
import { EFirst } from '../../enum/EFirst';
import { newYoumenType } from '../../enum/EMaiType';
import { EPattern } from '../../enum/EPattern';
import { CharacterOpenParam } from '../param/CharacterOpenParam';
import { GameoverOpenParam } from '../param/GameoverOpenParam';
import { ReviveOpenParam } from '../param/ReviveOpenParam';
import { SkinTryTipsOpenParam } from '../param/SkinTryTipsOpenParam';
import { UI_CharacterMediator } from '../UI_CharacterMediator';
import { UI_GameoverMediator } from '../UI_GameoverMediator';
import type { UI_MainMediator } from '../UI_MainMediator';
import { UI_NoPowerMediator } from '../UI_NoPowerMediator';
import { UI_ReviveMediator } from '../UI_ReviveMediator';
import { UI_SkinTryTipsMediator } from '../UI_SkinTryTipsMediator';
import { cancelAfterMiss } from './GameJudge';
import { stopUpdate } from './GameStep';
import { clearNecks } from './Pieces';

/** Screen status pages. */
export enum Status {
  Home = 0,
  Playing = 1,
  Waiting = 3,
  Settled = 4,
}

/** Power a game started from home costs. */
const GAME_COST = 10;
/** The drag strip reaches 15 px left of the dead line and is 30 px narrower than it. */
const DRAG_INSET = 15;

/**
 * Despite its name, _cantTouch lets touches through when true. Outside a game a touch counts only
 * from the dead line down to the top of the character button; during a game it counts at any
 * height.
 */
export function onTouch(m: UI_MainMediator, e: Event): void {
  console.log('是否可以点击-----------', m._cantTouch);
  if (!m._cantTouch) return;
  const view = m._view;
  if (!view) return;
  const y = e.stageY;
  if (!m._gaming && (y < m._dieY || y > view.m_character.y)) return;
  // Every touch that would start a new game pays, whatever the status page shows.
  const atHome = !m._gaming && !m._gamefail;
  const record = GameData.instance;
  // Reset on each new start, so an unlimited-power game, which skips the payment below, records 0
  // paid.
  if (atHome) m._paidPower = 0;
  if (atHome && record.hpCount >= 0) {
    // With 9 power the touch ends here at the no-power dialog; with exactly 10 the game is paid
    // for and starts.
    if (record.hpCount < GAME_COST) {
      console.log('分享');
      hostGlobals().sdkMngr_shareAppMessage?.();
      void UI_NoPowerMediator.instance.Show();
      return;
    }
    GameData.reduceHp(GAME_COST);
    m._paidPower = GAME_COST;
  }
  maidian.instance.youmemNewReport(newYoumenType.滑动开始游戏);
  // The trial offer takes the start as its closing handler, so play waits until the offer is gone.
  // Touches that resume or continue a game skip the draw, because atHome is false.
  if (atHome && MathEx.RandomRatio(50)) {
    void UI_SkinTryTipsMediator.instance.Show(new SkinTryTipsOpenParam(Handler.create(m, m._startGame)));
  } else {
    void m._startGame();
  }
  m.setting_visible(false);
}

/**
 * A touch in a running game only takes up the drag again; one that starts or resumes a game also
 * switches the page and goes through initView.
 */
export async function startGame(m: UI_MainMediator): Promise<void> {
  if (m._gamefail) return;
  const view = m._view;
  const giraffe = m._giraffe;
  if (!view || !giraffe) return;
  // Read before anything changes, because both the page switch and the early return below depend
  // on the state at the touch.
  const running = m._gaming && !m._pause && !m._diePause;
  if (!running) m.updateState(Status.Playing);
  const line = view.m_dead_line;
  // Zero height keeps the giraffe on its row, so it moves sideways only. A line at x 100 and 600
  // wide gives a strip from 85 to 655.
  giraffe.dragBounds = new Rectangle(line.x - DRAG_INSET, giraffe.y, line.width - 2 * DRAG_INSET, 0);
  giraffe.startDrag();
  if (running) return;
  await m.initView(EPattern.normal);
}

/**
 * The game is frozen before the menu opens, so closing the menu leaves it waiting for a touch; the
 * handler passed along is the way home.
 */
export function pause(m: UI_MainMediator): void {
  if (!m._gaming) return;
  const platform = QKPlatform.instance;
  if (platform?.platform === EPlatformType.TT) platform.recordManager.Pause();
  freezeForWait(m);
  void UI_CharacterMediator.instance.Show(new CharacterOpenParam(1, Handler.create(m, m._backHome)));
}

export function enterOut(m: UI_MainMediator): void {
  // A game lost to its last miss is no longer running: the revive offer or the result follows, not a wait.
  if (!m._gaming || m._pause || m._gamefail) return;
  freezeForWait(m);
}

/**
 * Also runs when focus returns, but then both checks pass and nothing happens: the game stays
 * frozen until a touch. A hide followed by a blur freezes once, since enterOut returns when _pause
 * is set.
 */
export function onPageChange(m: UI_MainMediator): void {
  const stage = Engine.stage;
  if (!stage.isVisibility || !stage.isFocused) m.enterOut();
}

/** Pause without losing the game: the song and board stop and the next touch resumes. */
function freezeForWait(m: UI_MainMediator): void {
  AudioManager.instance.pauseBgm();
  stopUpdate(m);
  // running() in GameStep turns false with this flag, and startGame reads it to tell a resume from
  // a touch in mid-play.
  m._pause = true;
  m._giraffe?.stopDrag();
  const view = m._view;
  if (view) view.m_finger.visible = false;
  m.beWaite();
}

/**
 * Places the finger hint centred on the giraffe's x: with the giraffe at 300 and a finger 80 wide,
 * the finger starts at 260.
 */
export function beWaite(m: UI_MainMediator): void {
  const view = m._view;
  const giraffe = m._giraffe;
  if (!view || !giraffe) return;
  view.m_finger.visible = true;
  m.updateState(Status.Waiting);
  view.m_shake.play(null, -1);
  view.m_finger.x = giraffe.x - view.m_finger.width / 2;
}

export function updateState(m: UI_MainMediator, status: number): void {
  const view = m._view;
  if (!view) return;
  view.m_status.selectedIndex = status;
  // The finger pulse belongs to the wait for a touch: it ends with the wait, however the wait ends.
  if (status !== Status.Waiting) view.m_shake.stop();
  // The trial ids are zeroed and saved before the skinChange event below, so its listeners already
  // see the record without a trial.
  if (status === Status.Home) {
    view.m_fingerAni.play(null, -1);
    const record = GameData.instance;
    record.useTrySkinId = 0;
    record.useTryMusicId = 0;
    GameData.SaveToDisk();
  }
  if (status === Status.Home || status === Status.Playing) {
    QKPlatform.instance?.HideBannerAd();
    MesManager.instance.eventUI(EEventUI.skinChange);
  }
}

/**
 * Runs when the end animation finishes. If the player has gone home by then, backHome has cleared
 * _gamefail and the result page must not replace the home page.
 */
export function settle(m: UI_MainMediator): void {
  if (!m._gamefail) return;
  m.updateState(Status.Settled);
}

/**
 * The revive offer is used up by showing it: the next loss goes straight to the result, unless
 * _wujin is set, which offers it every time.
 */
export function failGame(m: UI_MainMediator): void {
  if (!m._showRevive && !m._wujin) {
    m._showGameFail();
    return;
  }
  m._showRevive = false;
  const record = GameData.instance;
  // Reported once per saved record; the flag is stored at once so that a restart does not report
  // it again.
  if (!record.first[EFirst.firstDie]) {
    record.first[EFirst.firstDie] = 1;
    maidian.instance.youmemNewReport(newYoumenType.第一次进入复活页面, { param1: String(m._score) });
    GameData.SaveToDisk();
  }
  const param = new ReviveOpenParam(
    m._score,
    Handler.create(m, m._showGameFail),
    Handler.create(m, m._onRevive),
  );
  void UI_ReviveMediator.instance.Show(param);
}

/**
 * The animation and the result screen run side by side: the first ends in settle, and hiding the
 * second leads home.
 */
export function showGameFail(m: UI_MainMediator): void {
  m._closeBattle();
  m._giraffe?.endAni(Handler.create(m, m.settle));
  void UI_GameoverMediator.instance.Show(new GameoverOpenParam(m._score, Handler.create(m, m._backHome)));
}

/**
 * Resets everything a game leaves behind, from any point: the pause menu, the result screen or the
 * home button. The status change comes last, when the board is empty and the flags are down.
 */
export function backHome(m: UI_MainMediator): void {
  m.setting_visible(true);
  QKPlatform.instance?.HideBannerAd();
  // A miss's continuation still pending would open the revive offer at home.
  cancelAfterMiss(m);
  m._cantTouch = true;
  const view = m._view;
  if (view) view.m_pause.visible = true;
  // Returns the falling pieces to the pool and empties the slot lists, so the next game starts
  // with a bare board.
  clearNecks(m);
  const record = GameData.instance;
  record.useTrySkinId = 0;
  record.useTryMusicId = 0;
  record.dropMaskId = 0;
  GameData.SaveToDisk();
  MesManager.instance.eventUI(EEventUI.skinChange);
  m._pause = false;
  m._resetGiraffe1();
  m._closeBattle();
  // With this down, touches can start a game again, and a settle still to come does nothing.
  m._gamefail = false;
  AudioManager.instance.stopBgm();
  m.updateState(Status.Home);
}
