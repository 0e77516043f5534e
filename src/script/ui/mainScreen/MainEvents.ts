import { Engine, Event } from '@engine';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import type { UI_Main } from '../../../ui/main/UI_Main';
import { EEventUI } from '../../enum/EEventUI';
import { CharacterOpenParam } from '../param/CharacterOpenParam';
import { UI_ChangeSongMediator } from '../UI_ChangeSongMediator';
import { UI_CharacterMediator } from '../UI_CharacterMediator';
import type { UI_MainMediator } from '../UI_MainMediator';
import { MODES } from './GameModes';

type Listener = (this: UI_MainMediator, ...args: never[]) => unknown;

/** Something the screen listens to: on and off by event type, caller and method. */
interface Source {
  on(type: string, caller: unknown, listener: Listener, args?: unknown[] | null): unknown;
  off(type: string, caller: unknown, listener: Listener): unknown;
}

/** One subscription: where, which event, which method of the screen, with which bound arguments. */
interface Subscription {
  source(m: UI_MainMediator): Source | null;
  type: string;
  listener(m: UI_MainMediator): Listener;
  args?: unknown[];
}

/** The UI channel of the message bus. */
const bus: Source = {
  on: (type, caller, listener, args) => MesManager.instance.onUI(type, caller, listener, args ?? undefined),
  off: (type, caller, listener) => MesManager.instance.offUI(type, caller, listener),
};

const onView =
  (pick: (view: UI_Main) => Source) =>
  (m: UI_MainMediator): Source | null =>
    m._view ? pick(m._view) : null;

/** Panels that home buttons open, each with a listener made once so it can be removed again. */
const openChangeSong: Listener = () => void UI_ChangeSongMediator.instance.Show();
const choseCharacter: Listener = () => void UI_CharacterMediator.instance.Show(new CharacterOpenParam(0));
const openOffers = Object.values(MODES).map((rules) => ({ rules, open: () => void rules.openOffer() }));

const SUBSCRIPTIONS: readonly Subscription[] = [
  { source: onView((v) => v.m_song), type: Event.CLICK, listener: () => openChangeSong },
  { source: onView((v) => v.m_character), type: Event.CLICK, listener: () => choseCharacter },
  { source: onView((v) => v.m_diTouchCom), type: Event.MOUSE_DOWN, listener: (m) => m._onDiTouchCom },
  { source: onView((v) => v.m_home), type: Event.CLICK, listener: (m) => m._backHome },
  { source: onView((v) => v.m_pause), type: Event.CLICK, listener: (m) => m.pause },
  ...openOffers.map(({ rules, open }) => ({
    source: onView(rules.button),
    type: Event.CLICK,
    listener: () => open,
  })),
  { source: () => bus, type: EEventUI.skinChange, listener: (m) => m.setBg },
  { source: () => bus, type: EEventUI.songChange, listener: (m) => m.setSongInfo },
  { source: () => bus, type: EEventUI.HPCHANGE, listener: (m) => m.onhpchange },
  { source: () => bus, type: EEventUI.getBestScore, listener: (m) => m.setBestScore },
  // A watched video in a mode's offer starts that mode at once.
  ...Object.entries(MODES).map(([mode, rules]) => ({
    source: () => bus,
    type: rules.event,
    listener: (m: UI_MainMediator) => m.initView,
    args: [Number(mode)],
  })),
  // A web page has no host hide event: a hidden or unfocused page pauses the game like the hosts' hide.
  ...[Event.VISIBILITY_CHANGE, Event.BLUR, Event.FOCUS].map((type) => ({
    source: () => Engine.stage,
    type,
    listener: (m: UI_MainMediator) => m._onPageChange,
  })),
];

/** Subscribes the screen to every event it listens to (on), or removes them all again (off). */
export function setMainEvents(m: UI_MainMediator, on: boolean): void {
  for (const s of SUBSCRIPTIONS) {
    const source = s.source(m);
    if (!source) continue;
    if (on) source.on(s.type, m, s.listener(m), s.args ?? null);
    else source.off(s.type, m, s.listener(m));
  }
}
