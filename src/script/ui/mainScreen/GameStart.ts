import { Engine, Handler } from '@engine';
import { MovieClip } from '../../../RARizo/BaseUI/MovieClip';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { ConfigSelectManager } from '../../../RARizo/Manager/ConfigSelectManager';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { QKRes } from '../../../RARizo/Res/QKRes';
import { ResUrl } from '../../../RARizo/Res/ResUrl';
import { QKUI } from '../../../UIExt/QKUI';
import { Const } from '../../common/Const';
import { GameData } from '../../common/GameData';
import { MusicConfig } from '../../config/MusicConfig';
import { SkinConfig } from '../../config/SkinConfig';
import { MusicManager } from '../../data/MusicManager';
import { EEventUI } from '../../enum/EEventUI';
import { EPattern } from '../../enum/EPattern';
import { leadInMs, nextSpeed, SLOT_PX, START_WORD, slotsPerSecond, toSpeed } from '../game';
import { lanesOf, MainState, Status } from './MainState';

const SONG_FAILED = '歌曲加载失败,请稍后再试';
const SONG_FAILED_REFUNDED = '歌曲加载失败,体力已返还';

/** A song end earlier than this after the chart's start is not a real end, ms. */
const MIN_PASS_MS = 20000;
/** The speed the diyu mode starts at. */
const DIYU_SPEED = 1.4;
/** The mask every falling piece shows in the threeFive mode. */
const THREE_FIVE_MASK = 4;

/** The game's start in its mode, the chart's passes at rising speeds, and the resume. */
export abstract class GameStart extends MainState {
  /** Starts a new game in the mode, or resumes a paused or frozen one (the mode is then ignored). */
  override async initView(mode: EPattern = EPattern.normal): Promise<void> {
    const view = this._view;
    if (!view) return;
    if (this._pause || this._diePause) {
      this.resume();
      return;
    }
    this.stopUpdate();
    this.updateState(Status.Playing);
    this.clearNecks();
    this.forgetChart();
    this._gamefail = false;
    this._gaming = true;
    // An effect whose files failed in an earlier game may load again, once, in this one.
    MovieClip.retryFailed();
    // A special-mode game starts from its offer without a touch, so the game itself hides the button.
    this.setting_visible(false);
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
    this.setUpMode(mode);
    GameData.SaveToDisk();
    MesManager.instance.eventUI(EEventUI.skinChange);
    const startId = ++this._startId;
    const songId = GameData.getNowMusic();
    const vo = await MusicManager.instance.getMusicVo(songId);
    if (startId !== this._startId) return;
    if (!vo || !lanesOf(vo.column)) {
      console.error('歌曲谱面无法使用,返回主页', songId);
      this.songUnplayable();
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
    this.stopUpdate();
    this._chartRunning = false;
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
    const loaded = await audio.loadBgm(path);
    if (startId !== this._startId || !this._gaming) return;
    // A game whose first song cannot be played never starts; a later speed plays on without its song.
    if (!loaded && this._speed === 1) {
      console.error('歌曲无法播放,返回主页', path);
      this.songUnplayable();
      return;
    }
    this._paidPower = 0;
    void audio.PlayBgm(path, Handler.create(this, this._restartGame), this._speed, delay);
    this._songClock.start(Engine.timer.currTimer, delay / this._speed, audio.bgmLatencyMs());
    QKUI.HideLoading();
    this._startTime = Engine.timer.currTimer;
    this._chartRunning = true;
    // Paused while the song loaded: its lead-in is held until the resume touch.
    if (this._pause || this._diePause) audio.pauseBgm();
    else this.startUpdate();
    const next = ResUrl.beishuMusic_url(name, ResUrl.beishuFileName(name, this._getNextSpeed()));
    void QKRes.Load2dAsync(next);
  }

  /** Back home from a start whose song cannot be played: the power it paid is given back, and the player told. */
  private songUnplayable(): void {
    const refund = this._paidPower;
    this._paidPower = 0;
    if (refund > 0) GameData.addHp(refund);
    QKUI.HideLoading();
    this._backHome();
    QKUI.Toast(refund > 0 ? SONG_FAILED_REFUNDED : SONG_FAILED);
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

  /** The mode's part of a new game's set-up: trial skin and song, masks, speed, revives. */
  private setUpMode(mode: EPattern): void {
    this._wujin = false;
    const record = GameData.instance;
    record.useTryMusicId = 0;
    record.dropMaskId = 0;
    // A normal game keeps the trial skin the skin-trial offer may have set just before it.
    if (mode !== EPattern.normal) record.useTrySkinId = 0;
    this._pattern = mode;
    this._maskFunction = false;
    switch (mode) {
      case EPattern.threeFive:
        record.useTrySkinId = ConfigSelectManager.instance.caidanSkin?.id ?? 0;
        record.useTryMusicId = MusicManager.instance.threeFiveMusic?.id ?? 0;
        record.dropMaskId = THREE_FIVE_MASK;
        break;
      case EPattern.tianxuan:
        record.useTrySkinId = MathEx.RandomFromArray(SkinConfig.dataList)?.id ?? 0;
        record.useTryMusicId = MathEx.RandomFromArray(MusicConfig.dataList)?.id ?? 0;
        this._maskFunction = true;
        break;
      case EPattern.diyu:
        this.setSpeed(DIYU_SPEED);
        break;
      case EPattern.wujin:
        this._wujin = true;
        break;
    }
  }

  /** A new game starts from no chart, as the first game of a run does, until its song is loaded. */
  private forgetChart(): void {
    this.nowMusicVo = null;
    this._yHeight = 0;
    this._nowPro = 0;
    this._lastCreatPro = 0;
    this._createdTo = -1;
    this._chartRunning = false;
  }

  /** A paused or frozen game goes on from where it stopped; a frozen one with an empty board. */
  private resume(): void {
    this.stopUpdate();
    this.updateState(Status.Playing);
    if (!this._pause) this.clearNecks();
    this._diePause = false;
    this._pause = false;
    // Before the chart has started, the pending start registers the frame update itself.
    if (!this._chartRunning) return;
    const audio = AudioManager.instance;
    // The music goes on from what was heard with the chart's last frame.
    audio.restartBgm(Math.max(0, this._songClock.songMs));
    this._songClock.resume(Engine.timer.currTimer, audio.bgmPositionMs());
    this.startUpdate();
  }
}
