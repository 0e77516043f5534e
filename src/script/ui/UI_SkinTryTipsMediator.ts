import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { RewardVideo } from '../../RARizo/Platform/RewardVideo';
import { MathEx } from '../../RARizo/QKUtils/MathEx';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_skinTryTips } from '../../ui/main/UI_skinTryTips';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import type { SkinConfigRow } from '../config/SkinRow';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { showByteDanceLook } from './com/hostLook';
import { SkinTryTipsOpenParam } from './param/SkinTryTipsOpenParam';
import { videoOutcome } from './rewardVideo';

/** A bonus rate as whole percent; the small step keeps 0.29 at 29 despite its binary form. */
export function wholePercent(rate: number): number {
  return Math.floor(rate * 100 + 1e-9);
}

/**
 * The skin-trial offer before a game: a trial skin the player does not own, worn for that one game
 * after a video watched while the offer is open. Every hide, whatever its cause, runs `hideCall` once.
 */
export class UI_SkinTryTipsMediator extends BaseUIMediator<UI_skinTryTips> {
  private static _instance: UI_SkinTryTipsMediator | null = null;

  static override get instance(): UI_SkinTryTipsMediator {
    UI_SkinTryTipsMediator._instance ??= BaseUIMediator.create(UI_SkinTryTipsMediator, UI_skinTryTips);
    return UI_SkinTryTipsMediator._instance;
  }

  /** The skin row on offer, drawn at each opening. */
  config: SkinConfigRow | null = null;

  override _OnShow(): void {
    const view = this.ui;
    if (!view) return;
    view.m_close.onClick(this, this.Hide);
    view.m_close1.onClick(this, this.Hide);
    view.m_try.onClick(this, this.try);
    const owned = GameData.instance.unLockSkin ?? [];
    const offers = ConfigSelectManager.skinDataList.filter((row) => row.onlyTry && !owned.includes(row.id));
    if (offers.length === 0) {
      this.Hide();
      return;
    }
    const skin = offers[Math.floor(MathEx.randomSource() * offers.length)] ?? offers[0];
    this.config = skin;
    view.m_skin.m_name.url = ResUrl.skinNameUrl(skin.name);
    view.m_skin.m_head.url = ResUrl.getSkinPartUrl(skin.headName);
    view.m_skin.m_body.url = ResUrl.getSkinPartUrl(skin.bodyName);
    view.m_skin.m_neck.url = ResUrl.getSkinPartUrl(skin.neckName);
    view.m_goldAdd.text = String(wholePercent(skin.goldAdd));
    view.m_scoreAdd.text = String(wholePercent(skin.scoreAdd));
    showByteDanceLook(view.m_try.m_c1, view.m_c1);
    view.m_bg.color = skin.color;
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    const param = this._openParam;
    this._openParam = null;
    if (param instanceof SkinTryTipsOpenParam) param.hideCall.run();
    const view = this.ui;
    if (view) {
      view.m_close.offClick(this, this.Hide);
      view.m_close1.offClick(this, this.Hide);
      view.m_try.offClick(this, this.try);
    }
    QKPlatform.instance?.HideBannerAd();
  }

  /** Plays the video; the trial applies only when it was watched while this opening still shows. */
  async try(): Promise<void> {
    const opening = this.ui;
    const skin = this.config;
    const video = RewardVideo.Request();
    if (!video) return;
    const watched = await video;
    maidian.instance.youmemReport(allYoumenType.皮肤试用视频, { parar1: videoOutcome(watched) });
    if (!watched || !skin || !this.isShow || this.ui !== opening) return;
    GameData.instance.useTrySkinId = skin.id;
    MesManager.instance.eventUI(EEventUI.skinChange);
    this.Hide();
  }
}
