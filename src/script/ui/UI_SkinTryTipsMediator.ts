import type { Handler } from '@engine';
import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { MesManager } from '../../RARizo/Manager/MesManager';
import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../RARizo/QKUtils/MathEx';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { BaseUIMediator } from '../../UIExt/FGui/BaseUIMediator';
import { UI_skinTryTips } from '../../ui/main/UI_skinTryTips';
import { GameData } from '../common/GameData';
import { maidian } from '../common/maidian';
import type { SkinConfigRow } from '../config/SkinRow';
import { EEventUI } from '../enum/EEventUI';
import { allYoumenType } from '../enum/EMaiType';
import { SkinTryTipsOpenParam } from './param/SkinTryTipsOpenParam';
import { watchRewardVideo } from './rewardVideo';

/**
 * The skin-trial offer before a game: a skin the player does not own, tried for one game after a
 * watched video. Every hide, whatever its cause, runs `hideCall` once.
 */
export class UI_SkinTryTipsMediator extends BaseUIMediator<UI_skinTryTips> {
  private static _instance: UI_SkinTryTipsMediator | null = null;

  static override get instance(): UI_SkinTryTipsMediator {
    UI_SkinTryTipsMediator._instance ??= BaseUIMediator.create(UI_SkinTryTipsMediator, UI_skinTryTips);
    return UI_SkinTryTipsMediator._instance;
  }

  private _skin: SkinConfigRow | null = null;
  private _hideCall: Handler | null = null;

  override _OnShow(): void {
    const view = this.ui;
    const param = this._openParam;
    this._hideCall = param instanceof SkinTryTipsOpenParam ? param.hideCall : null;
    const owned = GameData.instance.unLockSkin ?? [];
    const offers = ConfigSelectManager.skinDataList.filter((row) => row.onlyTry && !owned.includes(row.id));
    this._skin = MathEx.RandomFromArray(offers) ?? null;
    const skin = this._skin;
    if (!view || !skin) {
      this.Hide();
      return;
    }
    if (QKPlatform.instance?.platform === EPlatformType.TT) view.m_c1.selectedIndex = 1;
    view.m_bg.color = skin.color;
    view.m_goldAdd.text = `${Math.floor(skin.goldAdd * 100)}%`;
    view.m_scoreAdd.text = `${Math.floor(skin.scoreAdd * 100)}%`;
    view.m_skin.m_neck.url = ResUrl.getSkinPartUrl(skin.neckName);
    view.m_skin.m_head.url = ResUrl.getSkinPartUrl(skin.headName);
    view.m_skin.m_body.url = ResUrl.getSkinPartUrl(skin.bodyName);
    view.m_skin.m_name.url = ResUrl.skinNameUrl(skin.name);
    view.m_try.onClick(this, this._onTry);
    view.m_close.onClick(this, this.Hide);
    view.m_close1.onClick(this, this.Hide);
    QKPlatform.instance?.ShowBannerAd();
  }

  override _OnHide(): void {
    QKPlatform.instance?.HideBannerAd();
    const hideCall = this._hideCall;
    this._hideCall = null;
    hideCall?.run();
  }

  private async _onTry(): Promise<void> {
    const skin = this._skin;
    if (!skin) return;
    maidian.instance.youmemReport(allYoumenType.皮肤试用视频);
    if (!(await watchRewardVideo()) || !this.isShow) return;
    GameData.instance.useTrySkinId = skin.id;
    MesManager.instance.eventUI(EEventUI.skinChange);
    this.Hide();
  }
}
