import { Engine, Handler, type LoadItem } from '@engine';
import { type GComponent, GObject, type GTextField, UIObjectFactory, UIPackage } from '@gui';
import { hostGlobals } from '@hosts';
import { Const } from '../../script/common/Const';
import { maidian } from '../../script/common/maidian';
import { LoadingTipsConfig } from '../../script/config/LoadingTipsConfig';
import { newYoumenType } from '../../script/enum/EMaiType';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { FGuiData } from '../../UIExt/FGui/FGuiData';
import { FGuiEx, type ScreenClass } from '../../UIExt/FGui/FGuiEx';
import { LoadUIPack } from '../../UIExt/FGui/LoadUIPack';
import { RARizoBinder } from '../../UIExt/RARizo/RARizoBinder';
import { UI_FlyPanelMediator } from '../../UIExt/UISrc/UI_FlyPanelMediator';
import { ConfigManager } from '../Config/ConfigManager';
import { BaseState } from '../Fsm/BaseState';
import { ESceneType } from '../Fsm/ESceneType';
import { EPlatformType } from '../Platform/EPlatformType';
import { QKPlatform } from '../Platform/QKPlatform';
import { MathEx } from '../QKUtils/MathEx';
import { EPackType } from '../Res/EPackType';
import type { LoadPackConfig } from '../Res/LoadPackConfig';
import { QKRespackManager } from '../Res/QKRespackManager';
import { LoadFailedLine } from './LoadFailedLine';

/** What the scene reads of its loading view. */
interface SplashView extends GComponent {
  /**
   * The progress bar and the tip text are optional: a view without them still loads, and the code
   * using them checks for null.
   */
  m_bg: { color: string };
  m_name: { selectedIndex: number };
  m_progress?: { value: number } | null;
  m_tips?: GTextField | null;
}

/** Progress weights: start-up subpackages, config tables, game resources, UI packages, their subpackages. */
type Weights = readonly [number, number, number, number, number];

/**
 * Only the ratio of the weights matters, as the sum is divided by their total. Here the total is
 * 31, so finished game resources alone give 15 / 31, about 48 percent.
 */
const WEIGHTS_WX: Weights = [3, 5, 15, 7, 1];
const WEIGHTS_QQ: Weights = [10, 1, 5, 2, 4];
const WEIGHTS_DEFAULT: Weights = [1, 1, 5, 2, 1];
/** A new loading tip every 5 s. */
const TIP_MS = 5000;
/** The bar creeps this much per frame while nothing reports progress. */
const CREEP = 0.2;
/** Above every other screen of the Main layer. */
const TOP_ORDER = Number.MAX_SAFE_INTEGER;

/**
 * The loading state: reads the subpackage table, shows the loading view, then loads the start-up
 * subpackages, the config tables, the other UI packages and the game resources in one fixed chain,
 * and hands over to the game through its last hook.
 */
export class QKSplashScene extends BaseState {
  _initUiPack = new LoadUIPack('res/fgui_load/Load', 1);
  _needLoadOtherUIPack: LoadUIPack[] = [
    new LoadUIPack('res/fgui/base/base', 1),
    new LoadUIPack('res/fgui/main/main', 1),
  ];
  _loadProgressWeight: Weights;
  _subPackProgress = 0;
  _configProgress = 0;
  _resProgress = 0;
  _otherUIProgress = 0;
  _otherPackProgress = 0;
  _isUIShowed = false;
  _jsonPath = 'subpack.json';
  _lastValue = 0;
  _splashUIClass: ScreenClass | null = null;
  _ui: SplashView | null = null;
  _progressUI: { value: number } | null = null;
  /** Shown when a file start-up needs cannot be loaded; a tap loads that stage again. */
  private readonly _failedLine = new LoadFailedLine();

  constructor() {
    super(ESceneType.Splash);
    const platform = QKPlatform.instance?.platform;
    if (platform === EPlatformType.WX) this._loadProgressWeight = WEIGHTS_WX;
    else if (platform === EPlatformType.QQ) this._loadProgressWeight = WEIGHTS_QQ;
    else this._loadProgressWeight = WEIGHTS_DEFAULT;
    console.log('_needLoadOtherUIPack', this._needLoadOtherUIPack);
  }

  protected override _DoEnter(): void {
    this._needLoadOtherUIPack.push(new LoadUIPack('res/rarizo/ui/RARizo', 1));
    Engine.loader.load(this._jsonPath, Handler.create(this, this._OnJsonLoaded));
  }

  _OnJsonLoaded(): void {
    const table = Engine.loader.getRes(this._jsonPath);
    // The table is taken out first, then its cache entry is released; the local reference stays
    // usable.
    Engine.loader.clearRes(this._jsonPath);
    const manager = QKRespackManager.instance;
    // A missing or malformed table registers no subpackages, but the chain still continues.
    if (Array.isArray(table)) {
      for (const entry of table as LoadPackConfig[]) {
        console.log('自动设置分包', entry);
        manager.AddPackData(entry);
      }
    }
    // Called once all entries of the table have been added, and before LoadSubPack is started in
    // _OnUILoaded.
    manager.InitLoadSet();
    this._InitUI();
  }

  _InitUI(): void {
    RARizoBinder.bindAll();
    this._OnBindUI();
    this._LoadSplashPack();
  }

  private _LoadSplashPack(): void {
    const batch: LoadItem[] = [];
    this._initUiPack.PushUrl(batch);
    batch.push({ url: LoadingTipsConfig.path });
    console.log('加载 加载页面');
    Engine.loader.load(batch, Handler.create(this, this._OnUILoaded));
  }

  /**
   * Hook for a subclass, run before the view's package is requested.
   */
  protected _OnBindUI(): void {}

  _OnUILoaded(): void {
    // Without its package there is no loading view; the tips are only missed.
    if (!this._initUiPack.AddPackage()) {
      this._LoadFailed([this._initUiPack], () => this._LoadSplashPack());
      return;
    }
    console.log('加载页面加载成功');
    ConfigManager.Fill(LoadingTipsConfig);
    const option = new FGuiData();
    option.needFitScreen = false;
    const define = this._splashUIClass;
    const ui = define ? (FGuiEx.AddUI(define, option, EUILayer.Main) as SplashView | null) : null;
    if (ui) {
      ui.sortingOrder = TOP_ORDER;
      this._ui = ui;
      Const.loadUI = ui;
    } else {
      console.error('加载页面创建失败', define);
    }
    this.randonTips();
    Engine.timer.loop(TIP_MS, this, this.randonTips);
    this._progressUI = ui?.m_progress ?? null;
    if (this._progressUI) this._progressUI.value = 0;
    const platform = QKPlatform.instance;
    if (ui) {
      ui.m_bg.color = platform?.platform === EPlatformType.TT ? '#cfe5cd' : '#ffdd7b';
      if (platform?.platform === EPlatformType.TT) ui.m_name.selectedIndex = 1;
      if (platform?.platform === EPlatformType.Oppo) ui.m_name.selectedIndex = 2;
    }
    this._isUIShowed = true;
    if (platform?.platform === EPlatformType.Oppo) reportMonitor(platform);
    const loadingView = hostGlobals().loadingView;
    if (loadingView) {
      console.log('有安卓加载页面---');
      loadingView.hideLoadingView();
    }
    QKRespackManager.instance.LoadSubPack(
      Handler.create(this, this._OnPackLoaded),
      new Handler(this, this._OnPackProgress, null, false),
    );
  }

  /** Shows a random loading tip when the view has a tip text. */
  randonTips(): void {
    const row = MathEx.RandomFromArray(LoadingTipsConfig.dataList);
    const tips = this._ui?.m_tips;
    if (row && tips) tips.text = row.tips;
  }

  _OnPackProgress(value: number): void {
    this._subPackProgress = value;
  }

  _OnPackLoaded(): void {
    this._StartLoad();
  }

  _StartLoad(): void {
    this._OnSetLoadConfig();
    this._LoadConfigs();
  }

  private _LoadConfigs(): void {
    if (ConfigManager.needLoadCount <= 0) {
      this._configProgress = 1;
      void this._OnConfigLoaded();
      return;
    }
    ConfigManager.StartLoad(
      Handler.create(this, () => {
        const failed = ConfigManager.failedPaths;
        if (failed.length > 0) this._LoadFailed(failed, () => this._LoadConfigs());
        else void this._OnConfigLoaded();
      }),
      new Handler(this, this._OnConfigProgress, null, false),
    );
  }

  protected _OnSetLoadConfig(): void {}

  _OnConfigProgress(value: number): void {
    this._configProgress = value;
  }

  async _OnConfigLoaded(): Promise<void> {
    maidian.instance.youmemNewReport(newYoumenType.进入loading);
    const packs = this._needLoadOtherUIPack;
    if (packs.length === 0) {
      this._OnOtherUILoaded();
      return;
    }
    const platform = QKPlatform.instance;
    const onWeChat = platform?.platform === EPlatformType.WX;
    const batch: LoadItem[] = [];
    for (let i = 0; i < packs.length; i++) {
      const pack = packs[i];
      if (onWeChat && platform) {
        const name = subpackageName(pack.packPath);
        if (QKRespackManager.instance.getPackConfig(name)?.pathType === EPackType.SubPackNo) {
          await platform.LoadSubpackageAsync(name);
        }
        this._otherPackProgress = i / packs.length;
      }
      pack.PushUrl(batch);
    }
    this._otherPackProgress = 1;
    this._LoadOtherUI(batch);
  }

  private _LoadOtherUI(batch: readonly LoadItem[]): void {
    Engine.loader.load(
      batch,
      Handler.create(this, () => this._OnOtherUILoaded(batch)),
      new Handler(this, this._OnOtherUIProgress, null, false),
    );
  }

  _OnOtherUIProgress(value: number): void {
    this._otherUIProgress = value;
  }

  _OnOtherUILoaded(batch: readonly LoadItem[] = []): void {
    const failed: LoadUIPack[] = [];
    for (const pack of this._needLoadOtherUIPack) {
      if (pack.AddPackage()) console.log(pack, '已加载');
      else failed.push(pack);
    }
    if (failed.length > 0) {
      this._LoadFailed(failed, () => this._LoadOtherUI(batch));
      return;
    }
    this.setPackageItemExtension();
    void UI_FlyPanelMediator.instance.Show();
    const list: LoadItem[] = [];
    this._OnGameResPrepared(list);
    if (list.length === 0) {
      this._resProgress = 1;
      this._OnResLoaded();
      return;
    }
    Engine.loader.create(
      list,
      Handler.create(this, this._OnResLoaded),
      new Handler(this, this._OnResProgress, null, false),
    );
  }

  /** Builds the listed items of the "main" package as the game's classes from now on. */
  setPackageItemExtension(): void {
    for (const [name, cls] of Object.entries(Const.mainPackToClass)) {
      const url = UIPackage.getItemURL('main', name);
      // An unknown item or a class not derived from GObject is logged and skipped, and the
      // remaining entries are still registered.
      if (!url || !(cls.prototype instanceof GObject)) {
        console.error('主包组件扩展注册失败', name);
        continue;
      }
      UIObjectFactory.setExtension(url, cls as new () => GObject);
    }
  }

  protected _OnGameResPrepared(_list: LoadItem[]): void {}

  _OnResProgress(value: number): void {
    this._resProgress = value;
  }

  _OnResLoaded(): void {
    // Set directly, since _DoRunning may not get another frame to bring the bar to its end.
    if (this._progressUI) this._progressUI.value = 100;
    // Stops the tip loop before the game takes over.
    Engine.timer.clearAll(this);
    maidian.instance.youmemNewReport(newYoumenType.结束loading);
    this._OnGameResLoaded();
  }

  protected _OnGameResLoaded(): void {}

  /**
   * A file start-up needs still failed after the loader's retries, or a package failed its check: the
   * loading screen says so, and a tap runs the stage's load again. Files of packages that failed are
   * dropped from the cache first, so a damaged one is read anew; nothing stored is touched.
   */
  private _LoadFailed(failed: readonly (LoadUIPack | string)[], retry: () => void): void {
    const files = failed.map((f) => (typeof f === 'string' ? f : f.packPath));
    console.error('启动资源加载失败,点击屏幕重试', files);
    for (const f of failed) if (typeof f !== 'string') f.ForgetFiles();
    this._failedLine.show(this._ui, retry);
  }

  protected override _DoRunning(): void {
    if (!this._isUIShowed) return;
    const progress = this._loadProgress;
    const bar = this._progressUI;
    // Unchanged progress makes the bar creep, so it goes from 20 to 20.2 and then 20.4 while a
    // stage at 20 percent is silent. A view without a bar falls through and only updates
    // _lastValue.
    if (bar && progress === this._lastValue) {
      bar.value += CREEP;
      return;
    }
    this._lastValue = progress;
    // The bar may have crept past the real progress, so the larger value wins and it does not jump
    // back.
    if (bar) bar.value = Math.max(bar.value, progress);
  }

  /**
   * Leaving the state does not remove the loading view, which stays reachable through
   * Const.loadUI.
   */
  protected override _DoExit(): void {}

  /** Overall progress, 0 to 100: the weighted sum of the five stage values. */
  get _loadProgress(): number {
    const w = this._loadProgressWeight;
    // The order must match the weights: resources are third, ahead of the UI packages, although
    // they are loaded last.
    const p = [
      this._subPackProgress,
      this._configProgress,
      this._resProgress,
      this._otherUIProgress,
      this._otherPackProgress,
    ];
    // With the WeChat weights, finished subpackages and config tables give (3 + 5) / 31, about
    // 25.8 percent.
    let sum = 0;
    let total = 0;
    for (let i = 0; i < w.length; i++) {
      sum += w[i] * p[i];
      total += w[i];
    }
    return (sum / total) * 100;
  }
}

/** The WeChat subpackage of a package path: "/" become "_", cut before the last "_". */
function subpackageName(path: string): string {
  // For example, "res/fgui/base/base" becomes "res_fgui_base_base" and then "res_fgui_base". The
  // path needs at least one "/" or "_"; without one the cut would take off its last character.
  const flat = path.replaceAll('/', '_');
  return flat.slice(0, flat.lastIndexOf('_'));
}

/** The OPPO adapter's start-up monitor report, when the adapter offers it. */
function reportMonitor(platform: object): void {
  // Looked up by name because the method is not part of the common platform type, and called with
  // the platform as its this value.
  const report: unknown = Reflect.get(platform, 'reportMonitor');
  if (typeof report === 'function') report.call(platform);
}
