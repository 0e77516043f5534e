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
import { UI_NoPowerLimitMediator } from '../UI_NoPowerLimitMediator';
import { MainState, Status } from './MainState';

/** What the home screen shows: its opening and closing, the song, the best score, power and skin. */
export abstract class HomeDisplay extends MainState {
  /** The screen shows: host looks, events, the play lines read from the layout, and the home page. */
  override _OnShow(): void {
    this.addSettingBtn();
    const view = this._view;
    const giraffe = this._giraffe;
    if (!view || !giraffe) {
      console.error('主界面组件缺失', this.ui);
      return;
    }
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

  override setBg(): void {
    const view = this._view;
    const id = GameData.getNowSkin();
    const row = id === undefined || id === null ? undefined : ConfigSelectManager.skinData?.[id];
    if (view && row) view.m_bg.color = row.color;
  }

  override setSongInfo(): void {
    const view = this._view;
    const row = MusicConfig.data?.[GameData.instance.choseMusic];
    if (view && row) view.m_name.url = ResUrl.musicNameUrl(row.imgName);
    this.setBestScore();
  }

  override setBestScore(): void {
    const view = this._view;
    if (!view) return;
    const record = GameData.instance;
    view.m_mainScore.text = String(record.bestScore[record.choseMusic] ?? 0);
  }

  override onhpchange(): void {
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

  /** The unlimited-power offer, unless power is already unlimited. */
  _onPower1(): void {
    if (GameData.instance.hpCount < 0) return;
    void UI_NoPowerLimitMediator.instance.Show();
  }

  /** On WeChat: tells the host's open-data side that the home screen showed. */
  _postWxData(): void {
    if (QKPlatform.instance?.platform !== EPlatformType.WX) return;
    hostGlobals().wx?.getOpenDataContext?.().postMessage({ action: 'report', score: 1 });
  }

  override _resetGiraffe1(): void {
    this._giraffe?.init();
  }
}
