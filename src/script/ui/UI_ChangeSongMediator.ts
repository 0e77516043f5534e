import { Handler } from '@engine';
import { Events, type GObject } from '@gui';
import { AudioManager } from '../../RARizo/Manager/AudioManager';
import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { QKUtils } from '../../RARizo/QKUtils/QKUtils';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_changeSong } from '../../ui/main/UI_changeSong';
import { UI_songItem } from '../../ui/main/UI_songItem';
import { GameData } from '../common/GameData';
import { MusicConfig, type MusicConfigRow } from '../config/MusicConfig';
import { MusicManager } from '../data/MusicManager';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { videoOutcome } from './rewardVideo';
import { canPay, ELock, lockOf, report, shopWantsBanner, showShortOfCoins } from './shop/shopRules';

/** Coins the shop's free-coin button gives for a watched video. */
const VIDEO_COINS = 1000;

/**
 * The song shop: the normal songs in a list, a preview of the selected one, buying with coins or a
 * video, choosing the song the next games play, and 1000 coins for a video. Item i shows row i of the
 * song table, whose normal songs come first with ids 1, 2, 3 ….
 */
export class UI_ChangeSongMediator extends BaseUIMediator<UI_changeSong> {
  private static _instance: UI_ChangeSongMediator | null = null;

  static override get instance(): UI_ChangeSongMediator {
    UI_ChangeSongMediator._instance ??= BaseUIMediator.create(UI_ChangeSongMediator, UI_changeSong);
    return UI_ChangeSongMediator._instance;
  }

  /** Counts the openings, so that a preview or video answered after its opening closed does nothing. */
  private _opening = 0;

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    this._opening++;
    const list = view.m_list;
    list.itemRenderer = Handler.create(this, this.updataItem, null, false);
    list.setVirtual();
    list.numItems = MusicManager.instance.shopMusic.length;
    this.setSelect();
    list.on(Events.CLICK_ITEM, this, this.clickItem);
    view.m_watchVideo.onClick(this, this.addCoin);
    view.m_video.onClick(this, this._onVideo);
    view.m_btn.onClick(this, this._onCoin);
    view.m_back.onClick(this, this.Hide);
    void this.clickItem();
    if (list.scrollPane) list.scrollPane.decelerationRate = 0.1;
    if (shopWantsBanner()) QKPlatform.instance?.ShowBannerAd();
    this.setBg();
  }

  override _OnHide(): void {
    AudioManager.instance.stopBgm();
    const view = this.ui;
    if (view) {
      view.m_list.off(Events.CLICK_ITEM, this, this.clickItem);
      view.m_watchVideo.offClick(this, this.addCoin);
      view.m_video.offClick(this, this._onVideo);
      view.m_btn.offClick(this, this._onCoin);
      view.m_back.offClick(this, this.Hide);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  /** Selects the chosen song's item, without scrolling to it. */
  setSelect(): void {
    const view = this.ui;
    if (view) view.m_list.selectedIndex = GameData.instance.choseMusic - 1;
  }

  updataItem(index: number, obj: GObject): void {
    const row = MusicConfig.dataList[index];
    if (!row || !(obj instanceof UI_songItem)) return;
    const record = GameData.instance;
    obj.m_name.url = ResUrl.musicNameUrl(row.imgName);
    obj.m_status.selectedIndex = row.isLock !== 0 && !record.unLockMusic.includes(row.id) ? 1 : 0;
    obj.data = row;
    obj.m_bestScore.text = String(record.bestScore[row.id] ?? 0);
    obj.m_selected.selectedIndex = row.id === record.choseMusic ? 1 : 0;
  }

  /** The selection changed (or the shop opened): the button state, then the song's preview. */
  async clickItem(): Promise<void> {
    const row = this._selectedRow();
    if (!row) return;
    this.setBtnStatus();
    const opening = this._opening;
    const vo = await MusicManager.instance.getMusicVo(row.id);
    if (!vo || !this._stillOpen(opening)) return;
    const url = ResUrl.music_url(vo.musicConfig.name);
    await AudioManager.instance.loadBgm(url);
    // The shop may have closed while the audio loaded: its preview must not start over the home screen.
    if (!this._stillOpen(opening)) return;
    void AudioManager.instance.PlayBgm(url, null, 1);
  }

  setBtnStatus(): void {
    const view = this.ui;
    const row = this._selectedRow();
    if (!view || !row) return;
    const record = GameData.instance;
    view.m_type.selectedIndex = 1;
    const btn = view.m_btn;
    btn.m_lb.text = String(row.cost);
    btn.m_type.selectedIndex = row.id === record.choseMusic ? 2 : 0;
    btn.visible = true;
    btn.m_lock.selectedIndex = lockOf(record.unLockMusic.includes(row.id), row.cost, row.videoCost);
  }

  /** The background takes the colour of the skin in use. */
  setBg(): void {
    const view = this.ui;
    const id = GameData.getNowSkin();
    const row = id === undefined ? undefined : ConfigSelectManager.skinData?.[id];
    if (view && row) view.m_bg.color = row.color;
  }

  /** The main button: choose, buy or unlock by video, by its lock state. */
  async _onCoin(): Promise<void> {
    const view = this.ui;
    const row = this._selectedRow();
    if (!view || !row) return;
    const record = GameData.instance;
    switch (view.m_btn.m_lock.selectedIndex) {
      case ELock.choose:
        if (row.id === record.choseMusic) return;
        record.choseMusic = row.id;
        GameData.SaveToDisk();
        this._refresh();
        MesManager.instance.eventUI(EEventUI.songChange);
        return;
      case ELock.buy:
        if (!canPay(row.cost)) {
          showShortOfCoins();
          return;
        }
        QKUtils.addSomeOne(record.unLockMusic, row.id);
        report(allYoumenType.音乐被解锁, String(row.id));
        GameData.reduce(row.cost);
        this._refresh();
        return;
      case ELock.video:
        await this._unlockByVideo(row, false);
        return;
    }
  }

  /** The video-unlock button: a video and the song's video cost in coins. */
  async _onVideo(): Promise<void> {
    const row = this._selectedRow();
    if (!row) return;
    if (!canPay(row.videoCost)) {
      showShortOfCoins();
      return;
    }
    await this._unlockByVideo(row, true);
  }

  /**
   * A video for the song; once watched the song is owned, paid for with its video cost when `charge`
   * (the record saved at once otherwise). A shop closed meanwhile is not touched.
   */
  private async _unlockByVideo(row: MusicConfigRow, charge: boolean): Promise<void> {
    const opening = this._opening;
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    report(allYoumenType.视频解锁歌曲, videoOutcome(watched));
    if (!watched) return;
    QKUtils.addSomeOne(GameData.instance.unLockMusic, row.id);
    report(allYoumenType.音乐被解锁, String(row.id));
    if (charge) GameData.reduce(row.videoCost);
    else GameData.SaveToDisk();
    if (this._stillOpen(opening)) this._refresh();
  }

  /** 1000 coins for a watched video. */
  async addCoin(): Promise<void> {
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    if (watched) GameData.addCoin(VIDEO_COINS);
    report(allYoumenType.顶部购买金币拉起视频, videoOutcome(watched));
  }

  private _selectedRow(): MusicConfigRow | undefined {
    const view = this.ui;
    return view ? MusicConfig.dataList[view.m_list.selectedIndex] : undefined;
  }

  /** The visible items and the button again, after ownership or the chosen song changed. */
  private _refresh(): void {
    this.ui?.m_list.refreshVirtualList();
    this.setBtnStatus();
  }

  private _stillOpen(opening: number): boolean {
    return this.isShow && this._opening === opening && this.ui !== null;
  }
}
