import { GComponent, GGraph, type GObject, GTextField } from '@gui';
import { EUILayer } from '../../UIExt/FGui/EUILayer';
import { FGuiEx } from '../../UIExt/FGui/FGuiEx';

/** What the loading screen says when a file start-up needs cannot be loaded. */
export const LOAD_FAILED_TEXT = '加载失败,点击屏幕重试';

/** The loading view's ground colour, for the screen shown when the view itself could not load. */
const GROUND = '#ffdd7b';
/** The toasts' look: a dark rounded band with white text. */
const BAND_COLOUR = '#d13a2614';
const BAND_WIDTH = 440;
const BAND_HEIGHT = 72;
const TEXT_SIZE = 28;
/** Where the loading view says that loading goes on (its dots and caption), hidden meanwhile. */
const LOADING_SIGNS = ['n5', 'n6'];
/** Centre of the loading signs on a 1280 px tall view, kept at that distance from the bottom. */
const SIGNS_CENTRE_FROM_BOTTOM = 1280 - 1007;

/**
 * The loading screen's failure line: one line in the toasts' look where the loading view shows that it
 * is loading, or on a plain screen of the view's colour when the view itself could not load. A tap
 * anywhere takes the line away and runs the retry.
 */
export class LoadFailedLine {
  private host: GComponent | null = null;
  private cover: GComponent | null = null;
  private parts: GObject[] = [];
  private hidden: GObject[] = [];
  private retry: (() => void) | null = null;

  get shown(): boolean {
    return this.retry !== null;
  }

  show(view: GComponent | null, retry: () => void): void {
    if (this.retry) return;
    this.retry = retry;
    let host = view && !view.isDisposed ? view : null;
    if (!host) {
      const layer = FGuiEx.getLayer(EUILayer.Main);
      if (!layer) return;
      host = new GComponent();
      host.opaque = true;
      host.setSize(layer.width, layer.height);
      host.sortingOrder = Number.MAX_SAFE_INTEGER;
      const ground = new GGraph();
      ground.setSize(layer.width, layer.height);
      ground.drawRect(0, GROUND, GROUND);
      host.addChild(ground);
      layer.addChild(host);
      this.cover = host;
    } else {
      this.hidden = LOADING_SIGNS.map((name) => host?.getChild(name)).filter(
        (sign): sign is GObject => !!sign?.visible,
      );
      for (const sign of this.hidden) sign.visible = false;
    }
    const centreY = this.cover ? host.height / 2 : host.height - SIGNS_CENTRE_FROM_BOTTOM;
    const band = new GGraph();
    band.setSize(BAND_WIDTH, BAND_HEIGHT);
    band.setXY((host.width - BAND_WIDTH) / 2, centreY - BAND_HEIGHT / 2);
    band.drawRect(0, BAND_COLOUR, BAND_COLOUR, BAND_HEIGHT / 2);
    const line = new GTextField();
    line.setSize(BAND_WIDTH, BAND_HEIGHT);
    line.setXY(band.x, band.y);
    line.fontSize = TEXT_SIZE;
    line.color = '#ffffff';
    line.align = 'center';
    line.verticalAlign = 'middle';
    line.singleLine = true;
    line.text = LOAD_FAILED_TEXT;
    this.parts = [band, line];
    for (const part of this.parts) {
      part.touchable = false;
      host.addChild(part);
    }
    this.host = host;
    host.onClick(this, this.tapped);
  }

  private tapped(): void {
    const retry = this.retry;
    this.host?.offClick(this, this.tapped);
    for (const part of this.parts) part.dispose();
    for (const sign of this.hidden) sign.visible = true;
    this.cover?.dispose();
    this.host = null;
    this.cover = null;
    this.parts = [];
    this.hidden = [];
    this.retry = null;
    retry?.();
  }
}
