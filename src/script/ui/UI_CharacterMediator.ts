import { Handler } from '@engine';
import { Events, type GObject } from '@gui';
import { hostGlobals } from '@hosts';
import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { QKUtils } from '../../RARizo/QKUtils/QKUtils';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_character } from '../../ui/main/UI_character';
import { UI_characterItem } from '../../ui/main/UI_characterItem';
import { GameData } from '../common/GameData';
import type { SkinConfigRow } from '../config/SkinRow';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { CharacterOpenParam } from './param/CharacterOpenParam';
import { videoOutcome } from './rewardVideo';
import { canPay, ELock, lockOf, report, shopWantsBanner, showShortOfCoins } from './shop/shopRules';

/** Distance between two carousel items (item width plus gap): scroll 336·k centres row k. */
export const CAROUSEL_PITCH = 336;
const VIDEO_COINS = 1000;
const OWN_COLOURS = '#ffffff';
const SILHOUETTE = '#000000';

/**
 * The skin screen: the skin shop from the home screen (`type` 0), the pause menu from a game (`type` 1).
 * A carousel of the host's skins (an invisible spacer at each end, so every resting place centres a
 * skin), buying with coins or a video, choosing the skin the animal wears, and 1000 coins for a video.
 * In the pause menu the back button ends the game and the return button goes back to it.
 */
export class UI_CharacterMediator extends BaseUIMediator<UI_character> {
  private static _instance: UI_CharacterMediator | null = null;

  static override get instance(): UI_CharacterMediator {
    UI_CharacterMediator._instance ??= BaseUIMediator.create(UI_CharacterMediator, UI_character);
    return UI_CharacterMediator._instance;
  }

  /** Index of the skin row in the carousel's middle slot. */
  selectIndex = 0;
  /** Counts the openings, so that a video answered after its opening closed changes no screen. */
  private _opening = 0;

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    this._opening++;
    const list = view.m_list;
    list.itemRenderer = Handler.create(this, this.updataItem, null, false);
    list.numItems = this._rows().length + 2;
    view.m_type.selectedIndex = this._param().type;
    this.setSelect();
    list.on(Events.SCROLL_END, this, this.scrollEnd);
    list.on(Events.SCROLL, this, this.startSCroll);
    view.m_btn.onClick(this, this.changeSkin);
    view.m_back.onClick(this, this.toHome);
    view.m_share.onClick(this, this.share);
    view.m_video.onClick(this, this.video);
    view.m_return.onClick(this, this.toHide);
    this.setBtnStatus();
    this.setBg();
    if (list.scrollPane) list.scrollPane.decelerationRate = 0.1;
    if (shopWantsBanner()) QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    this._openParam = null;
    const view = this.ui;
    if (view) {
      view.m_list.off(Events.SCROLL_END, this, this.scrollEnd);
      view.m_list.off(Events.SCROLL, this, this.startSCroll);
      view.m_btn.offClick(this, this.changeSkin);
      view.m_back.offClick(this, this.toHome);
      view.m_share.offClick(this, this.share);
      view.m_video.offClick(this, this.video);
      view.m_return.offClick(this, this.toHide);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  /** Puts the chosen skin in the middle slot, at once. */
  setSelect(): void {
    const view = this.ui;
    if (!view) return;
    const chosen = GameData.instance.choseSkin;
    this.selectIndex = Math.max(
      0,
      this._rows().findIndex((row) => row.id === chosen),
    );
    view.m_list.ensureBoundsCorrect();
    view.m_list.scrollPane?.setPosX(CAROUSEL_PITCH * this.selectIndex, false);
  }

  updataItem(index: number, obj: GObject): void {
    if (!(obj instanceof UI_characterItem)) return;
    const rows = this._rows();
    if (index === 0 || index === rows.length + 1) {
      obj.visible = false;
      return;
    }
    obj.visible = true;
    const row = rows[index - 1];
    if (!row) return;
    const record = GameData.instance;
    const tint = this._owns(row.id) || row.onlyTry !== 0 ? OWN_COLOURS : SILHOUETTE;
    for (const part of [obj.m_head, obj.m_neck, obj.m_body]) part.color = tint;
    for (const loader of [obj.m_name, obj.m_head, obj.m_body, obj.m_neck]) loader.url = '';
    obj.m_name.url = ResUrl.skinNameUrl(row.name);
    obj.m_head.url = ResUrl.getSkinPartUrl(row.headName);
    obj.m_body.url = ResUrl.getSkinPartUrl(row.bodyName);
    obj.m_neck.url = ResUrl.getSkinPartUrl(row.neckName);
    obj.data = row;
    obj.m_selected.selectedIndex = row.id === record.choseSkin ? 1 : 0;
    if (row.offsetX) obj.m_all.x = row.offsetX - 29;
    if (row.offsetY) obj.m_all.y = row.offsetY - 155;
  }

  /** The carousel came to rest: the skin in the middle slot becomes the selected one. */
  scrollEnd(): void {
    const view = this.ui;
    const pane = view?.m_list.scrollPane;
    if (!view || !pane) return;
    const k = Math.floor(pane.posX / CAROUSEL_PITCH + 0.5);
    if (k !== this.selectIndex) {
      this.selectIndex = k;
      this.setBtnStatus();
      this.setBg();
      return;
    }
    if (this._rows()[k]?.id === GameData.instance.choseSkin) view.m_gou.visible = true;
  }

  startSCroll(): void {
    const view = this.ui;
    if (view) view.m_gou.visible = false;
  }

  setBtnStatus(): void {
    const view = this.ui;
    const row = this._rows()[this.selectIndex];
    if (!view || !row) return;
    const chosen = row.id === GameData.instance.choseSkin;
    const btn = view.m_btn;
    btn.m_type.selectedIndex = chosen ? 2 : 0;
    view.m_canChsoe.selectedIndex = 1;
    btn.m_lb.text = String(row.cost);
    view.m_gou.visible = chosen;
    view.m_tishiLb.text = '';
    if (this._owns(row.id)) {
      btn.visible = true;
      btn.m_lock.selectedIndex = ELock.choose;
      return;
    }
    btn.m_lock.selectedIndex = lockOf(false, row.cost, row.videoCost);
    if (row.onlyTry !== 0) view.m_tishiLb.text = 'Skin trial';
    if (row.id === ConfigSelectManager.instance.caidanSkin?.id) view.m_tishiLb.text = 'Easter egg level';
  }

  /** An interstitial, and the background in the colour of the skin in the middle slot. */
  setBg(): void {
    console.log('皮肤颜色更换');
    hostGlobals().sdkMngr_showInterstitialAd?.();
    const view = this.ui;
    const row = this._rows()[this.selectIndex];
    if (view && row) view.m_bg.color = row.color;
  }

  /** The main button: choose, buy or unlock by video the skin in the middle slot. */
  async changeSkin(): Promise<void> {
    const view = this.ui;
    const row = this._rows()[this.selectIndex];
    if (!view || !row) return;
    const record = GameData.instance;
    if (this._owns(row.id)) {
      const before = record.choseSkin;
      record.choseSkin = row.id;
      GameData.SaveToDisk();
      if (before !== row.id) MesManager.instance.eventUI(EEventUI.skinChange);
      this.setBtnStatus();
      return;
    }
    const lock = view.m_btn.m_lock.selectedIndex;
    if (lock === ELock.buy) {
      if (!canPay(row.cost)) {
        showShortOfCoins();
        return;
      }
      this._unlock(row.id);
      GameData.reduce(row.cost);
      this._rerender();
      report(allYoumenType.皮肤被解锁, String(row.id));
      this.setBtnStatus();
      return;
    }
    if (lock === ELock.video) await this._unlockByVideo(row, false);
  }

  /** The video-unlock button: a video and the skin's video cost in coins. */
  async video(): Promise<void> {
    const row = this._rows()[this.selectIndex];
    if (!row) return;
    if (!canPay(row.videoCost)) {
      showShortOfCoins();
      return;
    }
    await this._unlockByVideo(row, true);
  }

  /**
   * A video for the skin taken at the press; once watched the skin is owned, paid for with its video
   * cost when `charge` (the record saved at once otherwise). A screen closed meanwhile is not touched.
   */
  private async _unlockByVideo(row: SkinConfigRow, charge: boolean): Promise<void> {
    const opening = this._opening;
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    report(allYoumenType.视频解锁皮肤, videoOutcome(watched));
    if (!watched) return;
    this._unlock(row.id);
    if (charge) GameData.reduce(row.videoCost);
    else GameData.SaveToDisk();
    const open = this._stillOpen(opening);
    if (open) this._rerender();
    report(allYoumenType.皮肤被解锁, String(row.id));
    if (open) this.setBtnStatus();
  }

  /** 1000 coins for a watched video; no share is made. */
  async share(): Promise<void> {
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    if (watched) GameData.addCoin(VIDEO_COINS);
    report(allYoumenType.顶部购买金币拉起视频, videoOutcome(watched));
  }

  /** The back button: in the pause menu it ends the game first. */
  toHome(): void {
    const param = this._param();
    const backHome = param.backHome;
    param.backHome = null;
    backHome?.run();
    this.Hide();
  }

  /** The return button: back to the paused game, which waits for a touch. */
  toHide(): void {
    const view = this.ui;
    const platform = QKPlatform.instance;
    if (view?.m_type.selectedIndex === 1 && platform?.platform === EPlatformType.TT)
      platform.recordManager.Resume();
    this.Hide();
  }

  private _rows(): SkinConfigRow[] {
    return ConfigSelectManager.skinDataList;
  }

  private _owns(id: number): boolean {
    return GameData.instance.unLockSkin?.includes(id) ?? false;
  }

  private _unlock(id: number): void {
    const record = GameData.instance;
    record.unLockSkin ??= [];
    QKUtils.addSomeOne(record.unLockSkin, id);
  }

  /** Every carousel item again; the scroll position stays. */
  private _rerender(): void {
    const view = this.ui;
    if (view) view.m_list.numItems = this._rows().length + 2;
  }

  private _param(): CharacterOpenParam {
    const param = this._openParam;
    if (param instanceof CharacterOpenParam) return param;
    const fallback = new CharacterOpenParam(0);
    this._openParam = fallback;
    return fallback;
  }

  private _stillOpen(opening: number): boolean {
    return this.isShow && this._opening === opening && this.ui !== null;
  }
}
