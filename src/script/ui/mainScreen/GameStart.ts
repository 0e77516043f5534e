import { Engine, Handler } from '@engine';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { QKRes } from '../../../RARizo/Res/QKRes';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { QKUI } from '../../../UIExt/QKUI';
import { Const } from '../../common/Const';
import { GameData } from '../../common/GameData';
import { MusicManager } from '../../data/MusicManager';
import { EEventUI } from '../../enum/EEventUI';
import type { EPattern } from '../../enum/EPattern';
import { leadInMs, SLOT_PX, START_WORD, slotsPerSecond, toSpeed } from '../game';
import type { UI_MainMediator } from '../UI_MainMediator';
import { setUpMode } from './GameModes';
import { lanesOf, startUpdate, stopUpdate } from './GameStep';
import { Status } from './HomeFlow';
import { clearNecks } from './Pieces';

const SONG_FAILED = '歌曲加载失败,请稍后再试';
const SONG_FAILED_REFUNDED = '歌曲加载失败,体力已返还';

/** A song end earlier than this after the chart's start is not a real end, ms. */
const MIN_PASS_MS = 20000;

export async function initView(m: UI_MainMediator, mode: EPattern): Promise<void> {
  const view = m._view;
  if (!view) return;
  if (m._pause || m._diePause) {
    resume(m);
    return;
  }
  stopUpdate(m);
  m.updateState(Status.Playing);
  clearNecks(m);
  forgetChart(m);
  m._gamefail = false;
  m._gaming = true;
  // A special-mode game starts from its offer without a touch, so the game itself hides the button.
  m.setting_visible(false);
  view.m_life.text = `x${Const.maxLife}`;
  view.m_word.m_word.m_type.selectedIndex = START_WORD;
  m.leftLife = Const.maxLife;
  view.m_gameScore.text = '0';
  m._score = 0;
  m._mianjuY = 0;
  view.m_gameStart.play();
  view.m_fingerAni.stop();
  m._showRevive = true;
  QKUI.ShowLoading();
  m.setSpeed(1);
  setUpMode(m, mode);
  GameData.SaveToDisk();
  MesManager.instance.eventUI(EEventUI.skinChange);
  const startId = ++m._startId;
  const songId = GameData.getNowMusic();
  const vo = await MusicManager.instance.getMusicVo(songId);
  if (startId !== m._startId) return;
  if (!vo || !lanesOf(vo.column)) {
    console.error('歌曲谱面无法使用,返回主页', songId);
    songUnplayable(m);
    return;
  }
  m.nowMusicVo = vo;
  QKPlatform.instance?.recordManager.StartRecord();
  await m._oneGameStart();
}

export async function oneGameStart(m: UI_MainMediator): Promise<void> {
  const vo = m.nowMusicVo;
  if (!vo) return;
  stopUpdate(m);
  m._chartStarted = false;
  const ready = vo.ready_count;
  m._nowPro = -ready;
  m._lastCreatPro = -ready;
  m._createdTo = -1;
  m._bgm = slotsPerSecond(vo.bpm);
  const delay = leadInMs(ready, m._bgm);
  m._yHeight = -SLOT_PX * (ready + vo.offset);
  const name = vo.musicConfig.name;
  const path = ResUrl.beishuMusic_url(name, ResUrl.beishuFileName(name, m._speed));
  const startId = ++m._startId;
  const audio = AudioManager.instance;
  const loaded = await audio.loadBgm(path);
  if (startId !== m._startId || !m._gaming) return;
  // A game whose first song cannot be played never starts; a later speed plays on without its song.
  if (!loaded && m._speed === 1) {
    console.error('歌曲无法播放,返回主页', path);
    songUnplayable(m);
    return;
  }
  m._paidPower = 0;
  void audio.PlayBgm(path, Handler.create(m, m._restartGame), m._speed, delay);
  m._songClock.start(Engine.timer.currTimer, delay / m._speed, audio.bgmLatencyMs());
  QKUI.HideLoading();
  m._startTime = Engine.timer.currTimer;
  m._chartStarted = true;
  // Paused while the song loaded: its lead-in is held until the resume touch.
  if (m._pause || m._diePause) audio.pauseBgm();
  else startUpdate(m);
  const next = ResUrl.beishuMusic_url(name, ResUrl.beishuFileName(name, m._getNextSpeed()));
  void QKRes.Load2dAsync(next);
}

/** Back home from a start whose song cannot be played: the power it paid is given back, and the player told. */
function songUnplayable(m: UI_MainMediator): void {
  const refund = m._paidPower;
  m._paidPower = 0;
  if (refund > 0) GameData.addHp(refund);
  QKUI.HideLoading();
  m._backHome();
  QKUI.Toast(refund > 0 ? SONG_FAILED_REFUNDED : SONG_FAILED);
}

export function restartGame(m: UI_MainMediator): void {
  if (!m._gaming) return;
  if (Engine.timer.currTimer - m._startTime < MIN_PASS_MS) return;
  QKPlatform.instance?.HideBannerAd();
  m.setSpeed(m._getNextSpeed());
  void m._oneGameStart();
  const view = m._view;
  if (!view || m._speed === 1) return;
  view.m_speedAdd.m_speed.text = String(m._speed);
  view.m_speedAddAni.play();
}

export function setSpeed(m: UI_MainMediator, v: number): void {
  m._speed = toSpeed(v);
  const view = m._view;
  if (view) view.m_speedTxt.text = `x${m._speed}`;
}

/** A new game starts from no chart, as the first game of a run does, until its song is loaded. */
function forgetChart(m: UI_MainMediator): void {
  m.nowMusicVo = null;
  m._yHeight = 0;
  m._nowPro = 0;
  m._lastCreatPro = 0;
  m._createdTo = -1;
  m._chartStarted = false;
}

/** A paused or frozen game goes on from where it stopped; a frozen one with an empty board. */
function resume(m: UI_MainMediator): void {
  stopUpdate(m);
  m.updateState(Status.Playing);
  if (!m._pause) clearNecks(m);
  m._diePause = false;
  m._pause = false;
  // Before the chart has started, the pending start registers the frame update itself.
  if (!m._chartStarted) return;
  const audio = AudioManager.instance;
  // The music goes on from what was heard with the chart's last frame.
  audio.restartBgm(Math.max(0, m._songClock.songMs));
  m._songClock.resume(Engine.timer.currTimer, audio.bgmPositionMs());
  startUpdate(m);
}
