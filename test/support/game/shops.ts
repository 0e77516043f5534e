import { vi } from 'vitest';
import { itemOf } from '../records';
import { GameHarness } from './GameHarness';

/** What a shop test watches: analytics reports (id, parar1) and the UI events songChange and skinChange. */
export interface ShopWatch {
  h: GameHarness;
  /** In order: [report id, parar1] and [event name, '']. */
  events: [string, string][];
}

/** A stored game record on top of a first run's: coins, owned songs and skins, the chosen ones. */
export function savedGame(fields: Record<string, unknown>): Record<string, string> {
  return {
    'game01.sav': itemOf({ initThis: true, hpCount: 100, lastOpenTick: Date.now(), ...fields }),
  };
}

/**
 * Boots the game on the default platform (no skin-trial draw) with the given record, watching the
 * analytics reports, which reach no adapter off WeChat, and the shops' UI events.
 */
export async function bootShop(fields: Record<string, unknown> = {}): Promise<ShopWatch> {
  const h = await GameHarness.boot({ random: () => 0.99, storage: savedGame(fields) });
  const events: [string, string][] = [];
  const { maidian } = await import('../../../src/script/common/maidian');
  vi.spyOn(maidian.instance, 'youmemReport').mockImplementation((id: string, data?: unknown) => {
    events.push([id, (data as { parar1: string }).parar1]);
  });
  const { MesManager } = await import('../../../src/RARizo/Manager/MesManager');
  for (const name of ['songChange', 'skinChange'])
    MesManager.instance.onUI(name, null, () => events.push([name, '']));
  return { h, events };
}

/** Taps the song shop's list item that shows song `id`, scrolling it into view first. */
export async function tapSong(h: GameHarness, id: number): Promise<void> {
  const view = h.m.songShop.UI_ChangeSongMediator.instance.ui;
  if (!view) throw new Error('no song shop');
  view.m_list.scrollToView(id - 1);
  await h.frames(2);
  for (let i = 0; i < view.m_list.numChildren; i++) {
    const item = view.m_list.getChildAt(i);
    if ((item.data as { id?: number } | null)?.id === id) {
      h.tap(item);
      await h.frames(2);
      return;
    }
  }
  throw new Error(`song ${id} is not in view`);
}

/** Short-of-coins tips on the toast layer now. */
export async function tipsShown(): Promise<number> {
  const { UI_CommomToastMediator } = await import('../../../src/UIExt/UISrc/UI_CommomToastMediator');
  const tips = Reflect.get(UI_CommomToastMediator.instance, 'objTips') as {
    packageItem?: { name: string };
  }[];
  return tips.filter((t) => t.packageItem?.name === 'tips1').length;
}

/** How often the page bridge was asked for `name`. */
export function bridgeCalls(h: GameHarness, name: string): number {
  return h.bridge.calls.filter((c) => c === name).length;
}
