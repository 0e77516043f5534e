import { Ease, type EaseFunction, Handler, Tween } from '@engine';
import { type GComponent, GLoader, GObject } from '@gui';
import { Awaiters } from '../RARizo/Async/Awaiters';
import { MathEx } from '../RARizo/QKUtils/MathEx';
import { EUILayer } from './FGui/EUILayer';
import { UI_view_fly_coin } from './RARizo/UI_view_fly_coin';
import { UI_FlyPanelMediator } from './UISrc/UI_FlyPanelMediator';

/** A point in stage units. */
export interface FlyPoint {
  x: number;
  y: number;
}

type Place = FlyPoint | GObject;

/** Stage position of the object's own (0, 0). */
function originOf(obj: GObject): FlyPoint {
  const p = obj.localToGlobal(0, 0);
  return { x: p.x, y: p.y };
}

/** Stage position of the object's middle. */
function centreOf(place: Place): FlyPoint {
  if (!(place instanceof GObject)) return { x: place.x, y: place.y };
  const p = place.localToGlobal(place.width / 2, place.height / 2);
  return { x: p.x, y: p.y };
}

function scatter(start: FlyPoint, spread: number): FlyPoint {
  return { x: start.x + MathEx.Random(-spread, spread), y: start.y + MathEx.Random(-spread, spread) };
}

/** The source's own picture: a loader's URL, else the item it was built from. */
function pictureOf(source: GObject): string | null {
  if (source instanceof GLoader && source.url) return source.url;
  return source.resourceURL;
}

/**
 * Throws copies of an icon across the fly panel: bursts around a point and flights to a target.
 * Points are read once, at the call; every icon is disposed at the end of its last move.
 */
export class QKFly {
  /** The fly panel's component for `Tip`; no other layer has a fly surface. */
  static getLayerUI(layer: EUILayer = EUILayer.Tip): GComponent | null {
    if (layer !== EUILayer.Tip) return null;
    const ui = UI_FlyPanelMediator.instance.ui;
    return ui && !ui.isDisposed ? ui : null;
  }

  /** Copies of the source burst out from a point up and left of it. */
  static async BoomObjs(
    layer: EUILayer = EUILayer.Tip,
    source: GObject,
    count: number,
    seconds = 1,
    spread = 10,
  ): Promise<void> {
    const panel = QKFly.surface(layer);
    if (panel) {
      const o = originOf(source);
      const start = { x: o.x - source.width / 2, y: o.y - source.height / 2 };
      for (let i = 0; i < count; i++) {
        const icon = QKFly.copyOf(panel, source, start);
        if (icon) QKFly.move(panel, icon, scatter(start, spread), 1000 * seconds, Ease.quadOut, null);
      }
    }
    await Awaiters.Seconds(seconds);
  }

  /** Coins burst out from the source's origin. */
  static async BoomCoins(
    layer: EUILayer = EUILayer.Tip,
    source: GObject,
    url: string | null = null,
    count = 100,
    seconds = 1,
    spread = 10,
  ): Promise<void> {
    const panel = QKFly.surface(layer);
    if (panel) {
      const start = originOf(source);
      for (let i = 0; i < count; i++) {
        const icon = QKFly.coin(panel, url, start);
        if (icon) QKFly.move(panel, icon, scatter(start, spread), 1000 * seconds, Ease.quadInOut, null);
      }
    }
    await Awaiters.Seconds(seconds);
  }

  /** Copies of the source scatter, then gather at the target's origin. */
  static async FlyObjs(
    layer: EUILayer,
    source: GObject,
    target: GObject,
    count: number,
    seconds: number,
    spread: number,
  ): Promise<void> {
    const panel = QKFly.surface(layer);
    if (panel) {
      const o = originOf(source);
      const start = { x: o.x - source.width / 2, y: o.y - source.height / 2 };
      const end = originOf(target);
      for (let i = 0; i < count; i++) {
        const icon = QKFly.copyOf(panel, source, start);
        if (!icon) continue;
        QKFly.move(panel, icon, scatter(start, spread), 600 * seconds, Ease.quadInOut, () =>
          QKFly.move(panel, icon, end, 400 * seconds, Ease.quadInOut, null),
        );
      }
    }
    await Awaiters.Seconds(seconds);
  }

  /** Coins fly from one place to another, scattering first when `burst`; resolves after `seconds`. */
  static async FlyCoins(
    layer: EUILayer = EUILayer.Tip,
    from: Place,
    to: Place,
    url: string | null = null,
    count = 10,
    seconds = 1,
    spread = 10,
    burst = true,
  ): Promise<void> {
    const panel = QKFly.surface(layer);
    if (panel) {
      const start = centreOf(from);
      const end = centreOf(to);
      for (let i = 0; i < count; i++) {
        const icon = QKFly.coin(panel, url, start);
        if (!icon) continue;
        if (!burst) {
          QKFly.move(panel, icon, end, 300 * seconds, Ease.quadInOut, null);
          continue;
        }
        QKFly.move(panel, icon, scatter(start, spread), 700 * seconds, Ease.quadInOut, () => {
          Tween.clearAll(icon);
          QKFly.move(panel, icon, end, 300 * seconds, Ease.quadInOut, null);
        });
      }
    }
    await Awaiters.Seconds(seconds);
  }

  private static surface(layer: EUILayer): GComponent | null {
    const panel = QKFly.getLayerUI(layer);
    if (!panel) console.warn('没有可用的飞行层', layer);
    return panel;
  }

  private static place(panel: GComponent, icon: GObject, p: FlyPoint): void {
    const local = panel.globalToLocal(p.x, p.y);
    icon.setXY(local.x, local.y);
  }

  /** A coin icon centred on the start point, showing `url` or the item's own picture. */
  private static coin(panel: GComponent, url: string | null, start: FlyPoint): UI_view_fly_coin | null {
    const icon = UI_view_fly_coin.createInstance();
    if (!icon) return null;
    panel.addChild(icon);
    if (url) icon.m_icon.url = url;
    icon.setPivot(0.5, 0.5, true);
    QKFly.place(panel, icon, start);
    return icon;
  }

  /** An icon with the source's picture, size and pivot. */
  private static copyOf(panel: GComponent, source: GObject, start: FlyPoint): UI_view_fly_coin | null {
    const icon = UI_view_fly_coin.createInstance();
    if (!icon) return null;
    panel.addChild(icon);
    const picture = pictureOf(source);
    if (picture) icon.m_icon.url = picture;
    icon.setSize(source.width, source.height);
    icon.m_icon.setSize(source.width, source.height);
    icon.setPivot(source.pivotX, source.pivotY);
    QKFly.place(panel, icon, start);
    return icon;
  }

  /**
   * Tweens the icon to a point; then runs `next`, or disposes the icon when it was the last move.
   * A disposed icon loses its tweens, so nothing runs on it afterwards.
   */
  private static move(
    panel: GComponent,
    icon: GObject,
    p: FlyPoint,
    ms: number,
    ease: EaseFunction,
    next: (() => void) | null,
  ): void {
    const local = panel.globalToLocal(p.x, p.y);
    Tween.to(
      icon,
      { x: local.x, y: local.y },
      ms,
      ease,
      Handler.create(null, () => {
        if (icon.isDisposed) return;
        if (next) next();
        else icon.dispose();
      }),
    );
  }
}
