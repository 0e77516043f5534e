import { Engine, Handler } from '@engine';
import { Events, type GObject } from '@gui';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { QKSDK } from '../../RARizo/SDK/QKSDK';
import { BaseUIMediator } from '../FGui/BaseUIMediator';
import { UI_GameCenter } from '../RARizo/UI_GameCenter';
import { UI_item_gameBig } from '../RARizo/UI_item_gameBig';

/** One cross-promotion entry of the SDK object's own-ad lists. */
export interface GameCenterAd {
  ad_id: string;
  ad_appid: string;
  ad_path: string;
  ad_name: string;
  ad_img: string;
  ad_dot: number | string;
  ad_count: number | string;
}

/** What a list item keeps of its entry: the jump's app id, path and ad id. */
interface JumpData {
  id: string;
  path: string;
  adid: string;
}

/** Steps the top list scrolls every 5000 ms, and the centre list every 100 ms. */
const TOP_STEP = 1.15625;
const CENTRE_STEP = 0.005;

/** Lists other games from the own-ad location 5 and jumps to them. */
export class UI_GameCenterMediator extends BaseUIMediator<UI_GameCenter> {
  private static _instance: UI_GameCenterMediator | null = null;
  _posId = 5;
  cacheAds: GameCenterAd[] = [];

  static override get instance(): UI_GameCenterMediator {
    UI_GameCenterMediator._instance ??= BaseUIMediator.create(UI_GameCenterMediator, UI_GameCenter);
    return UI_GameCenterMediator._instance;
  }

  override _OnShow(): void {
    super._OnShow();
    const ads = QKSDK.isInited ? QKSDK.instance?.adManager.GetADListByLocationId(this._posId) : undefined;
    if (!ads) {
      console.error('获取广告ID失败GameCenter');
      this.Hide();
      return;
    }
    const ui = this._ui;
    if (!ui) return;
    this.cacheAds = ads as GameCenterAd[];
    const top = ui.m_topList;
    top.setVirtualAndLoop();
    top.itemRenderer = Handler.create(this, this.renderItem, null, false);
    top.on(Events.CLICK_ITEM, this, this.clickItem);
    top.numItems = this.cacheAds.length;
    top.refreshVirtualList();
    Engine.timer.loop(5000, this, this.scrollTop);
    const centre = ui.m_centerList;
    centre.setVirtual();
    centre.itemRenderer = Handler.create(this, this.renderItem, null, false);
    centre.on(Events.CLICK_ITEM, this, this.clickItem);
    centre.numItems = this.cacheAds.length;
    centre.refreshVirtualList();
    Engine.timer.loop(100, this, this.scrollCentre);
    ui.m_btn_close.onClick(this, this.Hide);
    ui.m_btn_close.visible = false;
    Engine.timer.once(3000, this, this.showClose);
  }

  /** The scroll loops and the close-button timer stop with the screen. */
  override _OnHide(): void {
    super._OnHide();
    Engine.timer.clearAll(this);
  }

  renderItem(index: number, item: GObject): void {
    const ad = this.cacheAds[index];
    if (!ad) return;
    const data: JumpData = { id: ad.ad_appid, path: ad.ad_path, adid: ad.ad_id };
    item.data = data;
    const members = item as unknown as {
      m_title?: GObject;
      m_icon?: { m_icon?: { url: string | null } };
      m_red?: GObject;
    };
    if (members.m_title) members.m_title.text = ad.ad_name;
    if (members.m_icon?.m_icon) members.m_icon.m_icon.url = ad.ad_img;
    if (members.m_red) members.m_red.visible = Number(ad.ad_dot) === 1;
    if (item instanceof UI_item_gameBig) item.m_player.text = `${ad.ad_count}人玩`;
  }

  /** Jumps to the game of the item; a failed jump is logged, the game centre is not reopened. */
  clickItem(item: GObject): void {
    const data = item.data as JumpData | null;
    const platform = QKPlatform.instance;
    if (!data || !platform) return;
    Promise.resolve(platform.NavigateToApp(data.id, data.path, undefined, false, false, data.adid)).catch(
      (reason: unknown) => console.log('跳转失败', data.id, reason),
    );
  }

  private scrollTop(): void {
    this._ui?.m_topList.scrollPane?.scrollRight(TOP_STEP, true);
  }

  private scrollCentre(): void {
    this._ui?.m_centerList.scrollPane?.scrollDown(CENTRE_STEP, true);
  }

  private showClose(): void {
    const ui = this._ui;
    if (ui && !ui.isDisposed) ui.m_btn_close.visible = true;
  }
}
