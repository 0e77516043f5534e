import { Engine, Event, Handler, Rectangle } from '@engine';
import { hostGlobals } from '@hosts';
import { AniManager } from '../../RARizo/BaseUI/AniManager';
import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../RARizo/QKUtils/MathEx';
import { QKRes } from '../../RARizo/Res/QKRes';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { QKUI } from '../../UIExt/QKUI';
import { UI_Main } from '../../ui/main/UI_Main';
import { Const } from '../common/Const';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import { MusicConfig } from '../config/MusicConfig';
import { SkinConfig } from '../config/SkinConfig';
import { MusicManager } from '../data/MusicManager';
import type { MusicVo } from '../data/vo/MusicVo';
import { EEventUI } from '../enum/EEventUI';
import { EFirst } from '../enum/EFirst';
import { newYoumenType } from '../enum/EMaiType';
import { EPattern } from '../enum/EPattern';
import { CoinImg } from './com/CoinImg';
import { Giraffe1 } from './com/Giraffe1';
import { Neck } from './com/Neck';
import { PowerCmp } from './com/PowerCmp';
import {
  creationRange,
  drawMask,
  frameStep,
  JudgeZone,
  judgeZone,
  LATE_HIT_WORD,
  leadInMs,
  MISS_WORD,
  nextSpeed,
  SAFE_BAND,
  SLOT_PX,
  START_WORD,
  slotAt,
  slotsPerSecond,
  toSpeed,
} from './game';
import { CharacterOpenParam } from './param/CharacterOpenParam';
import { GameoverOpenParam } from './param/GameoverOpenParam';
import { ReviveOpenParam } from './param/ReviveOpenParam';
import { SkinTryTipsOpenParam } from './param/SkinTryTipsOpenParam';
import { addSettingBtn } from './setting/addSettingBtn';
import { UI_Active1Mediator } from './UI_Active1Mediator';
import { UI_Active2Mediator } from './UI_Active2Mediator';
import { UI_Active3Mediator } from './UI_Active3Mediator';
import { UI_Active4Mediator } from './UI_Active4Mediator';
import { UI_ChangeSongMediator } from './UI_ChangeSongMediator';
import { UI_CharacterMediator } from './UI_CharacterMediator';
import { UI_GameoverMediator } from './UI_GameoverMediator';
import { UI_NoPowerLimitMediator } from './UI_NoPowerLimitMediator';
import { UI_NoPowerMediator } from './UI_NoPowerMediator';
import { UI_ReviveMediator } from './UI_ReviveMediator';
import { UI_SkinTryTipsMediator } from './UI_SkinTryTipsMediator';

/** Power a game started from home costs. */
const GAME_COST = 10;
/** Pause after a miss before the next step of play, ms. */
const MISS_PAUSE_MS = 1500;
/** A song end earlier than this after the chart's start is not a real end, ms. */
const MIN_PASS_MS = 20000;
/** The drag strip reaches 15 px left of the dead line and is 30 px narrower than it. */
const DRAG_INSET = 15;
/** Screen child index where falling pieces go: above background, dead line, touch area and animal. */
const PIECE_INDEX = 4;
/** Screen child index of coin pops. */
const COIN_POP_INDEX = 5;
/** Offset of the catch effect from the piece's centre. */
const BOOM_OFFSET = 20;
/** The speed the diyu mode starts at. */
const DIYU_SPEED = 1.4;
/** The mask every falling piece shows in the threeFive mode. */
const THREE_FIVE_MASK = 4;

/** Page events after which the game checks whether the page is still in front. */
const PAGE_EVENTS = [Event.VISIBILITY_CHANGE, Event.BLUR, Event.FOCUS];

/** Screen status pages. */
enum Status {
  Home = 0,
  Playing = 1,
  Waiting = 3,
  Settled = 4,
}

/**
 * The home screen, which is also the gameplay screen: the flow between home, games and panels, and the
 * game loop that runs the chart against the song, creates, moves and judges the falling pieces.
 */
export class UI_MainMediator extends BaseUIMediator<UI_Main> {
  private static _instance: UI_MainMediator | null = null;

  static override get instance(): UI_MainMediator {
    if (!UI_MainMediator._instance) {
      const mediator = new UI_MainMediator();
      UI_MainMediator._instance = mediator;
      mediator.initSkinData();
      maidian.instance.youmemNewReport(newYoumenType.进入主页);
    }
    return UI_MainMediator._instance;
  }

  _bgm = 0;
  _speed = 1;
  _yHeight = 0;
  _nowPro = 0;
  _lastCreatPro = 0;
  /** Last chart slot created in this pass; every slot is created at most once per pass. */
  _createdTo = -1;
  /** The falling pieces by chart slot; a caught piece's slot is deleted. */
  _necks: Neck[] = [];
  nowMusicVo: MusicVo | null = null;
  _pattern: EPattern = EPattern.normal;
  _dieY = 0;
  _safeY = 0;
  _jiezouPosY = 0;
  _score = 0;
  leftLife = 0;
  _gaming = false;
  _gamefail = false;
  _pause = false;
  _diePause = false;
  /** True while touches are accepted. */
  _cantTouch = true;
  _showRevive = true;
  _wujin = true;
  _maskFunction = false;
  _mianjuY = 0;
  _startTime = 0;
  /** The chart of this pass has been handed to the song; until then a resume only clears the pause. */
  private _chartStarted = false;
  /** Changes with every new game, chart start and end of play, so late loads know they are stale. */
  private _startId = 0;

  private constructor() {
    super();
    this._classDefine = UI_Main;
    this._layer = EUILayer.Main;
    AudioManager.instance.onEnterOut = () => this.enterOut();
  }

  private get _view(): UI_Main | null {
    return this.ui;
  }

  private get _giraffe(): Giraffe1 | null {
    const giraffe = this._view?.m_giraffe;
    return giraffe instanceof Giraffe1 ? giraffe : null;
  }

  override _OnShow(): void {
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) {
      console.error('主界面组件缺失', this.ui);
      return;
    }
    addSettingBtn();
    const platform = QKPlatform.instance;
    if (platform?.platform === EPlatformType.WX) void platform.LoadSubpackageAsync('res_fgui_shop');
    if (platform?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
    if (platform?.platform === EPlatformType.Oppo) {
      view.m_c1.selectedIndex = 2;
      GameData.instance.hpCount = -1;
      view.m_power1.visible = false;
      view.m_neice.visible = false;
    }
    // Hints and words over the playfield let touches through to the touch area.
    for (const item of [view.m_finger, view.m_word, view.m_tips, view.m_speedAdd]) item.touchable = false;
    this._postWxData();
    this._initEvent();
    this._dieY = view.m_dead_line.y;
    this._safeY = this._dieY - SAFE_BAND;
    this._jiezouPosY = giraffe.getjiezhouPos();
    this.updateState(Status.Home);
    view.m_fingerAni.play(null, -1);
    this.setSongInfo();
    this._resetGiraffe1();
    this.setBg();
    this.onhpchange();
  }

  override _OnHide(): void {
    Engine.timer.clearAll(this);
    this._clearEvent();
  }

  _initEvent(): void {
    const view = this._view;
    if (!view) return;
    view.m_song.onClick(this, this.openChangeSong);
    view.m_character.onClick(this, this.choseCharacter);
    view.m_diTouchCom.on(Event.MOUSE_DOWN, this, this._onDiTouchCom);
    view.m_home.onClick(this, this._backHome);
    view.m_pause.onClick(this, this.pause);
    view.m_active.onClick(this, this.OpenActive);
    view.m_active2.onClick(this, this.openActive2);
    view.m_acvive3.onClick(this, this.openActive3);
    view.m_wujin.onClick(this, this.openActive4);
    const bus = MesManager.instance;
    bus.onUI(EEventUI.skinChange, this, this.setBg);
    bus.onUI(EEventUI.songChange, this, this.setSongInfo);
    bus.onUI(EEventUI.HPCHANGE, this, this.onhpchange);
    bus.onUI(EEventUI.getBestScore, this, this.setBestScore);
    bus.onUI(EEventUI.threeFiveBattle, this, this._onThreeFiveBattle);
    bus.onUI(EEventUI.wujinBattle, this, this._onWujinBattle);
    bus.onUI(EEventUI.diyuBattle, this, this._onDiyuBattle);
    bus.onUI(EEventUI.tianxuanBattle, this, this._onTianxuanBattle);
    // A web page has no host hide event: a hidden or unfocused page pauses the game like the hosts' hide.
    for (const type of PAGE_EVENTS) Engine.stage.on(type, this, this._onPageChange);
  }

  _clearEvent(): void {
    const view = this._view;
    if (view) {
      view.m_song.offClick(this, this.openChangeSong);
      view.m_character.offClick(this, this.choseCharacter);
      view.m_diTouchCom.off(Event.MOUSE_DOWN, this, this._onDiTouchCom);
      view.m_home.offClick(this, this._backHome);
      view.m_pause.offClick(this, this.pause);
      view.m_active.offClick(this, this.OpenActive);
      view.m_active2.offClick(this, this.openActive2);
      view.m_acvive3.offClick(this, this.openActive3);
      view.m_wujin.offClick(this, this.openActive4);
    }
    const bus = MesManager.instance;
    bus.offUI(EEventUI.skinChange, this, this.setBg);
    bus.offUI(EEventUI.songChange, this, this.setSongInfo);
    bus.offUI(EEventUI.HPCHANGE, this, this.onhpchange);
    bus.offUI(EEventUI.getBestScore, this, this.setBestScore);
    bus.offUI(EEventUI.threeFiveBattle, this, this._onThreeFiveBattle);
    bus.offUI(EEventUI.wujinBattle, this, this._onWujinBattle);
    bus.offUI(EEventUI.diyuBattle, this, this._onDiyuBattle);
    bus.offUI(EEventUI.tianxuanBattle, this, this._onTianxuanBattle);
    for (const type of PAGE_EVENTS) Engine.stage.off(type, this, this._onPageChange);
  }

  // ---- Touches and the flow between games ----

  /** A pointer-down on the touch area: starts a game from home, resumes a paused one, or takes the animal. */
  _onDiTouchCom(e: Event): void {
    console.log('是否可以点击-----------', this._cantTouch);
    if (!this._cantTouch) return;
    const view = this._view;
    if (!view) return;
    const y = e.stageY;
    if (!this._gaming && (y < this._dieY || y > view.m_character.y)) return;
    // Every touch that would start a new game pays, whatever the status page shows.
    const atHome = !this._gaming && !this._gamefail;
    const record = GameData.instance;
    if (atHome && record.hpCount >= 0) {
      if (record.hpCount < GAME_COST) {
        console.log('分享');
        hostGlobals().sdkMngr_shareAppMessage?.();
        void UI_NoPowerMediator.instance.Show();
        return;
      }
      GameData.reduceHp(GAME_COST);
    }
    maidian.instance.youmemNewReport(newYoumenType.滑动开始游戏);
    if (atHome && MathEx.RandomRatio(50)) {
      void UI_SkinTryTipsMediator.instance.Show(
        new SkinTryTipsOpenParam(Handler.create(this, this._startGame)),
      );
    } else {
      void this._startGame();
    }
    this.setting_visible(false);
  }

  async _startGame(): Promise<void> {
    if (this._gamefail) return;
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) return;
    const running = this._gaming && !this._pause && !this._diePause;
    if (!running) this.updateState(Status.Playing);
    const line = view.m_dead_line;
    giraffe.dragBounds = new Rectangle(line.x - DRAG_INSET, giraffe.y, line.width - 2 * DRAG_INSET, 0);
    giraffe.startDrag();
    if (running) return;
    await this.initView(EPattern.normal);
  }

  /** The pause button: freezes the game and opens the pause menu. */
  pause(): void {
    if (!this._gaming) return;
    const platform = QKPlatform.instance;
    if (platform?.platform === EPlatformType.TT) platform.recordManager.Pause();
    this._freezeForWait();
    void UI_CharacterMediator.instance.Show(new CharacterOpenParam(1, Handler.create(this, this._backHome)));
  }

  /** The host's pause: the game waits for the next touch, with no panel. */
  enterOut(): void {
    if (!this._gaming || this._pause) return;
    this._freezeForWait();
  }

  beWaite(): void {
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) return;
    view.m_finger.visible = true;
    this.updateState(Status.Waiting);
    view.m_shake.play(null, -1);
    view.m_finger.x = giraffe.x - view.m_finger.width / 2;
  }

  updateState(status: number): void {
    const view = this._view;
    if (!view) return;
    view.m_status.selectedIndex = status;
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

  /** The end animation of a lost game has finished; after a return home it changes nothing. */
  settle(): void {
    if (!this._gamefail) return;
    this.updateState(Status.Settled);
  }

  /** After a last-life miss: the revive offer while one is left (always in wujin), else the result. */
  _failGame(): void {
    if (!this._showRevive && !this._wujin) {
      this._showGameFail();
      return;
    }
    this._showRevive = false;
    const record = GameData.instance;
    if (!record.first[EFirst.firstDie]) {
      record.first[EFirst.firstDie] = 1;
      maidian.instance.youmemNewReport(newYoumenType.第一次进入复活页面, { param1: String(this._score) });
      GameData.SaveToDisk();
    }
    const param = new ReviveOpenParam(
      this._score,
      Handler.create(this, this._showGameFail),
      Handler.create(this, this._onRevive),
    );
    void UI_ReviveMediator.instance.Show(param);
  }

  _showGameFail(): void {
    this._closeBattle();
    this._giraffe?.endAni(Handler.create(this, this.settle));
    void UI_GameoverMediator.instance.Show(
      new GameoverOpenParam(this._score, Handler.create(this, this._backHome)),
    );
  }

  _backHome(): void {
    this.setting_visible(true);
    QKPlatform.instance?.HideBannerAd();
    // A miss's continuation still pending would open the revive offer at home.
    Engine.timer.clear(this, this._afterMiss);
    this._cantTouch = true;
    const view = this._view;
    if (view) view.m_pause.visible = true;
    this._clearNecks();
    const record = GameData.instance;
    record.useTrySkinId = 0;
    record.useTryMusicId = 0;
    record.dropMaskId = 0;
    GameData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.skinChange);
    this._pause = false;
    this._resetGiraffe1();
    this._closeBattle();
    this._gamefail = false;
    AudioManager.instance.stopBgm();
    this.updateState(Status.Home);
  }

  // ---- Home display ----

  setBg(): void {
    const view = this._view;
    const id = GameData.getNowSkin();
    const row = id === undefined || id === null ? undefined : ConfigSelectManager.skinData?.[id];
    if (view && row) view.m_bg.color = row.color;
  }

  setSongInfo(): void {
    const view = this._view;
    const row = MusicConfig.data?.[GameData.instance.choseMusic];
    if (view && row) view.m_name.url = ResUrl.musicNameUrl(row.imgName);
    this.setBestScore();
  }

  setBestScore(): void {
    const view = this._view;
    if (!view) return;
    const record = GameData.instance;
    view.m_mainScore.text = String(record.bestScore[record.choseMusic] ?? 0);
  }

  onhpchange(): void {
    const view = this._view;
    if (!view || GameData.instance.hpCount >= 0) return;
    view.m_neice.visible = false;
    const power = view.m_power1;
    if (power instanceof PowerCmp) power.m_type.selectedIndex = 1;
  }

  /** On the first run: owns every skin of the host's table marked as owned, and wears the first. */
  initSkinData(): void {
    const record = GameData.instance;
    if (record.choseSkin) return;
    const owned = ConfigSelectManager.skinDataList.filter((row) => row.isLock === 1).map((row) => row.id);
    record.unLockSkin = owned;
    record.choseSkin = owned[0];
    GameData.SaveToDisk();
  }

  _resetGiraffe1(): void {
    this._giraffe?.init();
  }

  choseCharacter(): void {
    void UI_CharacterMediator.instance.Show(new CharacterOpenParam(0));
  }

  openChangeSong(): void {
    void UI_ChangeSongMediator.instance.Show();
  }

  OpenActive(): void {
    void UI_Active1Mediator.instance.Show();
  }

  openActive2(): void {
    void UI_Active2Mediator.instance.Show();
  }

  openActive3(): void {
    void UI_Active3Mediator.instance.Show();
  }

  openActive4(): void {
    void UI_Active4Mediator.instance.Show();
  }

  _onPower1(): void {
    if (GameData.instance.hpCount < 0) return;
    void UI_NoPowerLimitMediator.instance.Show();
  }

  _onThreeFiveBattle(): void {
    void this.initView(EPattern.threeFive);
  }

  _onWujinBattle(): void {
    void this.initView(EPattern.wujin);
  }

  _onDiyuBattle(): void {
    void this.initView(EPattern.diyu);
  }

  _onTianxuanBattle(): void {
    void this.initView(EPattern.tianxuan);
  }

  /** On WeChat: tells the host's open-data side that the home screen showed. */
  _postWxData(): void {
    if (QKPlatform.instance?.platform !== EPlatformType.WX) return;
    hostGlobals().wx?.getOpenDataContext?.().postMessage({ action: 'report', score: 1 });
  }

  // ---- The game loop ----

  /** Starts a new game in the mode, or resumes a paused or frozen one (the mode is then ignored). */
  async initView(mode: EPattern = EPattern.normal): Promise<void> {
    const view = this._view;
    if (!view) return;
    if (this._pause || this._diePause) {
      this._resume();
      return;
    }
    this._stopUpdate();
    this.updateState(Status.Playing);
    this._clearNecks();
    this._gamefail = false;
    this._gaming = true;
    view.m_life.text = `x${Const.maxLife}`;
    view.m_word.m_word.m_type.selectedIndex = START_WORD;
    this.leftLife = Const.maxLife;
    view.m_gameScore.text = '0';
    this._score = 0;
    this._mianjuY = 0;
    view.m_gameStart.play();
    view.m_fingerAni.stop();
    this._showRevive = true;
    QKUI.ShowLoading();
    this.setSpeed(1);
    this._setUpMode(mode);
    GameData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.skinChange);
    const startId = ++this._startId;
    const songId = GameData.getNowMusic();
    const vo = await MusicManager.instance.getMusicVo(songId);
    if (startId !== this._startId) return;
    if (!vo || !UI_MainMediator.getPosByColumn(vo.column)) {
      console.error('歌曲谱面无法使用,返回主页', songId);
      QKUI.HideLoading();
      this._backHome();
      return;
    }
    this.nowMusicVo = vo;
    QKPlatform.instance?.recordManager.StartRecord();
    await this._oneGameStart();
  }

  /** (Re)starts the chart and its song at the current speed. */
  async _oneGameStart(): Promise<void> {
    const vo = this.nowMusicVo;
    if (!vo) return;
    this._stopUpdate();
    this._chartStarted = false;
    const ready = vo.ready_count;
    this._nowPro = -ready;
    this._lastCreatPro = -ready;
    this._createdTo = -1;
    this._bgm = slotsPerSecond(vo.bpm);
    const delay = leadInMs(ready, this._bgm);
    this._yHeight = -SLOT_PX * (ready + vo.offset);
    const name = vo.musicConfig.name;
    const path = ResUrl.beishuMusic_url(name, ResUrl.beishuFileName(name, this._speed));
    const startId = ++this._startId;
    const audio = AudioManager.instance;
    await audio.loadBgm(path);
    if (startId !== this._startId || !this._gaming) return;
    void audio.PlayBgm(path, Handler.create(this, this._restartGame), this._speed, delay);
    QKUI.HideLoading();
    this._startTime = Engine.timer.currTimer;
    this._chartStarted = true;
    // Paused while the song loaded: its lead-in is held until the resume touch.
    if (this._pause || this._diePause) audio.pauseBgm();
    else this._startUpdate();
    const next = ResUrl.beishuMusic_url(name, ResUrl.beishuFileName(name, this._getNextSpeed()));
    void QKRes.Load2dAsync(next);
  }

  /** The per-frame step: moves and judges every piece, then creates the next window. */
  _update(): void {
    if (!this._running()) return;
    const frameMs = Engine.timer.delta;
    if (frameMs * this._speed === 0) return;
    const step = frameStep(this._bgm, frameMs, this._speed);
    let stopped = false;
    this._necks.forEach((piece, slot) => {
      if (stopped) return;
      piece.y += step;
      this._checkWinOrDie(piece, slot);
      // Once a miss stops play nothing else is judged this frame: one stop, one hand-off.
      stopped = !this._running();
    });
    this._yHeight += step;
    if (!this._running()) return;
    this._nowPro = slotAt(this._yHeight);
    const range = creationRange(this._nowPro, this._lastCreatPro, this._createdTo);
    if (range) {
      this._creatNode(range.from, range.to);
      this._lastCreatPro = this._nowPro;
    }
    this._giraffe?.update(step);
  }

  /** Creates the pieces of the chart's hits from slot `from` to `to`, placed against the collision line. */
  _creatNode(from: number, to: number): void {
    const view = this._view;
    const vo = this.nowMusicVo;
    const lanes = this.getPosByMaxNum();
    if (!view || !vo || !lanes) return;
    for (let slot = from; slot <= to; slot++) {
      const lane = vo.hits[slot];
      if (lane === undefined || this._necks[slot]) continue;
      const x = lanes[lane];
      if (!x) continue;
      const piece = Neck.createInstance();
      piece.setScale(0.5, 0.5);
      view.addChildAt(piece, PIECE_INDEX);
      piece.setData(x, this._yHeight - SLOT_PX * slot + this._jiezouPosY, true);
      this._necks[slot] = piece;
      this._randomMainju(piece);
    }
    this._createdTo = Math.max(this._createdTo, to);
  }

  getPosByMaxNum(): readonly number[] | null {
    return UI_MainMediator.getPosByColumn(this.nowMusicVo?.column ?? 0);
  }

  /** The lane table of a chart's lane count; other counts have none. */
  static getPosByColumn(column: number): readonly number[] | null {
    if (column === 3) return Const.threePos;
    if (column === 5) return Const.fivePos;
    if (column === 10) return Const.tenPos;
    return null;
  }

  /** In the tianxuan mode: hands a mask to a created piece when the travel reaches the next threshold. */
  _randomMainju(piece: Neck): void {
    if (!this._maskFunction) return;
    const draw = drawMask(this._mianjuY, this._yHeight, (min, max) => MathEx.RandomInt(min, max));
    this._mianjuY = draw.mianjuY;
    if (draw.give) piece.randomMianju();
  }

  _checkWinOrDie(piece: Neck, slot: number): void {
    const giraffe = this._giraffe;
    if (!giraffe) return;
    const bottom = piece.y + piece.height * piece.scaleY;
    const zone = judgeZone(bottom, this._safeY, this._dieY);
    if (zone === JudgeZone.Above) return;
    if (zone === JudgeZone.Late) {
      if (giraffe.checkCollisionX(piece)) this._hit(piece, slot, LATE_HIT_WORD);
      else this._miss(piece);
      return;
    }
    const grade = giraffe.checkCollision(piece);
    if (grade !== false) this._hit(piece, slot, grade);
  }

  /** The song ended: the chart starts again at the next speed with that speed's recording. */
  _restartGame(): void {
    if (!this._gaming) return;
    if (Engine.timer.currTimer - this._startTime < MIN_PASS_MS) return;
    QKPlatform.instance?.HideBannerAd();
    this.setSpeed(this._getNextSpeed());
    void this._oneGameStart();
    const view = this._view;
    if (!view || this._speed === 1) return;
    view.m_speedAdd.m_speed.text = String(this._speed);
    view.m_speedAddAni.play();
  }

  setSpeed(v = 1): void {
    this._speed = toSpeed(v);
    const view = this._view;
    if (view) view.m_speedTxt.text = `x${this._speed}`;
  }

  _getNextSpeed(): number {
    return nextSpeed(this._speed);
  }

  /** Freezes play after a miss with lives left, and for a revive. */
  _dieLifeGame(): void {
    this._stopUpdate();
    AudioManager.instance.pauseBgm();
    this._diePause = true;
    this._giraffe?.stopDrag();
    const view = this._view;
    if (view) view.m_finger.visible = false;
  }

  /** Ends play and clears the board; touches stay refused until the return home. */
  _closeBattle(): void {
    this._clearNecks();
    this._gaming = false;
    this._gamefail = true;
    this._diePause = false;
    this._chartStarted = false;
    this._startId++;
    this._stopUpdate();
    this._giraffe?.stopDrag();
  }

  private _hit(piece: Neck, slot: number, grade: number): void {
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) return;
    const cx = piece.x + (piece.width * piece.scaleX) / 2;
    const cy = piece.y + (piece.height * piece.scaleY) / 2;
    AniManager.instance.playEFByID('boom', cx - BOOM_OFFSET, cy - BOOM_OFFSET, true, view);
    this._score++;
    view.m_gameScore.text = String(this._score);
    const word = this._pattern === EPattern.threeFive ? MathEx.RandomInt(8, 11) : grade;
    this._showWord(word, cx, piece.y);
    if (piece.mianjuId !== 0) {
      giraffe.weakMianju(piece.mianjuId);
      GameData.addCoin(1);
      const pop = CoinImg.createInstance();
      view.addChildAt(pop, COIN_POP_INDEX);
      pop.setXY(cx - pop.width / 2, piece.y - pop.height);
      pop.playAni();
    }
    Neck.recover(piece);
    delete this._necks[slot];
    giraffe.longNeck();
  }

  private _miss(piece: Neck): void {
    const view = this._view;
    if (!view) return;
    this._cantTouch = false;
    view.m_pause.visible = false;
    this.leftLife--;
    view.m_tips.m_tipsType.selectedIndex = 2 - this.leftLife;
    if (this.leftLife <= 0) {
      this._gamefail = true;
      this._giraffe?.stopDrag();
      this._stopUpdate();
      AudioManager.instance.pauseBgm();
    } else {
      this._dieLifeGame();
    }
    this._showWord(MISS_WORD + MathEx.RandomInt(0, 2), piece.x + (piece.width * piece.scaleX) / 2, piece.y);
    view.m_life.text = `x${this.leftLife}`;
    piece.m_gameover.play();
    Engine.timer.once(MISS_PAUSE_MS, this, this._afterMiss);
    view.m_showTips.play();
  }

  /** 1500 ms after a miss: the board is cleared, then the hand-off or the wait for a touch. */
  private _afterMiss(): void {
    const view = this._view;
    if (view) view.m_pause.visible = true;
    this._cantTouch = true;
    this._clearNecks();
    if (this.leftLife <= 0) {
      QKPlatform.instance?.recordManager.StopRecord();
      this._failGame();
      return;
    }
    this.beWaite();
    this.updateState(Status.Waiting);
  }

  /** The revive offer's video was watched: one life, frozen until the next touch. */
  private _onRevive(): void {
    this.leftLife = 1;
    this._gamefail = false;
    const view = this._view;
    if (view) {
      view.m_tips.m_tipsType.selectedIndex = 1;
      view.m_life.text = 'x1';
    }
    this._dieLifeGame();
    this.beWaite();
    this.updateState(Status.Waiting);
  }

  private _resume(): void {
    this._stopUpdate();
    this.updateState(Status.Playing);
    if (!this._pause) this._clearNecks();
    this._diePause = false;
    this._pause = false;
    // Before the chart has started, the pending start registers the frame update itself.
    if (!this._chartStarted) return;
    AudioManager.instance.restartBgm();
    this._startUpdate();
  }

  private _setUpMode(mode: EPattern): void {
    this._wujin = false;
    const record = GameData.instance;
    record.useTryMusicId = 0;
    record.dropMaskId = 0;
    // A normal game keeps the trial skin the skin-trial offer may have set just before it.
    if (mode !== EPattern.normal) record.useTrySkinId = 0;
    this._pattern = mode;
    this._maskFunction = false;
    if (mode === EPattern.threeFive) {
      record.useTrySkinId = ConfigSelectManager.instance.caidanSkin?.id ?? 0;
      record.useTryMusicId = MusicManager.instance.threeFiveMusic?.id ?? 0;
      record.dropMaskId = THREE_FIVE_MASK;
    } else if (mode === EPattern.diyu) {
      this.setSpeed(DIYU_SPEED);
    } else if (mode === EPattern.tianxuan) {
      record.useTrySkinId = MathEx.RandomFromArray(SkinConfig.dataList)?.id ?? 0;
      record.useTryMusicId = MathEx.RandomFromArray(MusicConfig.dataList)?.id ?? 0;
      this._maskFunction = true;
    } else if (mode === EPattern.wujin) {
      this._wujin = true;
    }
  }

  /** Pause without losing the game: the song and board stop and the next touch resumes. */
  private _freezeForWait(): void {
    AudioManager.instance.pauseBgm();
    this._stopUpdate();
    this._pause = true;
    this._giraffe?.stopDrag();
    const view = this._view;
    if (view) view.m_finger.visible = false;
    this.beWaite();
  }

  private _onPageChange(): void {
    const stage = Engine.stage;
    if (!stage.isVisibility || !stage.isFocused) this.enterOut();
  }

  private _showWord(page: number, x: number, pieceY: number): void {
    const word = this._view?.m_word;
    if (!word) return;
    word.m_word.m_type.selectedIndex = page;
    word.m_ani.play();
    word.setXY(x, pieceY - (word.height * word.scaleY) / 2);
  }

  private _running(): boolean {
    return this._gaming && !this._gamefail && !this._diePause && !this._pause;
  }

  private _startUpdate(): void {
    Engine.timer.frameLoop(1, this, this._update);
  }

  private _stopUpdate(): void {
    Engine.timer.clear(this, this._update);
  }

  private _clearNecks(): void {
    for (const piece of this._necks) if (piece) Neck.recover(piece);
    this._necks = [];
  }
}
