import { type Callback, Engine, Event } from '@engine';
import { MesManager } from '../../../RARizo/Manager/MesManager';
import { EEventUI } from '../../enum/EEventUI';
import { EPattern } from '../../enum/EPattern';
import { CharacterOpenParam } from '../param/CharacterOpenParam';
import { UI_Active1Mediator } from '../UI_Active1Mediator';
import { UI_Active2Mediator } from '../UI_Active2Mediator';
import { UI_Active3Mediator } from '../UI_Active3Mediator';
import { UI_Active4Mediator } from '../UI_Active4Mediator';
import { UI_ChangeSongMediator } from '../UI_ChangeSongMediator';
import { UI_CharacterMediator } from '../UI_CharacterMediator';
import { MainState } from './MainState';

/** Something the screen listens to: on and off by event type, caller and method. */
interface Source {
  on(type: string, caller: unknown, listener: Callback): unknown;
  off(type: string, caller: unknown, listener: Callback): unknown;
}

/** One subscription: where, which event, which member of the screen it calls. */
type Subscription = readonly [source: Source, type: string, listener: Callback];

/** The UI channel of the message bus. */
const bus: Source = {
  on: (type, caller, listener) => MesManager.instance.onUI(type, caller, listener),
  off: (type, caller, listener) => MesManager.instance.offUI(type, caller, listener),
};

/** The screen's subscriptions, bound when it shows and removed when it hides, and the panels they open. */
export abstract class MainEvents extends MainState {
  override _initEvent(): void {
    for (const [source, type, listener] of this.subscriptions()) source.on(type, this, listener);
  }

  override _clearEvent(): void {
    for (const [source, type, listener] of this.subscriptions()) source.off(type, this, listener);
  }

  /** Which event calls which member; the same list binds and unbinds them. */
  private subscriptions(): Subscription[] {
    const view = this._view;
    const stage = Engine.stage;
    const buttons: Subscription[] = view
      ? [
          [view.m_song, Event.CLICK, this.openChangeSong],
          [view.m_character, Event.CLICK, this.choseCharacter],
          [view.m_diTouchCom, Event.MOUSE_DOWN, this._onDiTouchCom],
          [view.m_home, Event.CLICK, this._backHome],
          [view.m_pause, Event.CLICK, this.pause],
          [view.m_active, Event.CLICK, this.OpenActive],
          [view.m_active2, Event.CLICK, this.openActive2],
          [view.m_acvive3, Event.CLICK, this.openActive3],
          [view.m_wujin, Event.CLICK, this.openActive4],
        ]
      : [];
    return [
      ...buttons,
      [bus, EEventUI.skinChange, this.setBg],
      [bus, EEventUI.songChange, this.setSongInfo],
      [bus, EEventUI.HPCHANGE, this.onhpchange],
      [bus, EEventUI.getBestScore, this.setBestScore],
      // A watched video in a mode's offer starts that mode at once.
      [bus, EEventUI.threeFiveBattle, this._onThreeFiveBattle],
      [bus, EEventUI.wujinBattle, this._onWujinBattle],
      [bus, EEventUI.diyuBattle, this._onDiyuBattle],
      [bus, EEventUI.tianxuanBattle, this._onTianxuanBattle],
      // A web page has no host hide event: a hidden or unfocused page pauses the game like the hosts' hide.
      [stage, Event.VISIBILITY_CHANGE, this._onPageChange],
      [stage, Event.BLUR, this._onPageChange],
      [stage, Event.FOCUS, this._onPageChange],
    ];
  }

  openChangeSong(): void {
    void UI_ChangeSongMediator.instance.Show();
  }

  /** The skin shop, opened from home. */
  choseCharacter(): void {
    void UI_CharacterMediator.instance.Show(new CharacterOpenParam(0));
  }

  /** The threeFive mode's offer. */
  OpenActive(): void {
    void UI_Active1Mediator.instance.Show();
  }

  /** The tianxuan mode's offer. */
  openActive2(): void {
    void UI_Active2Mediator.instance.Show();
  }

  /** The diyu mode's offer. */
  openActive3(): void {
    void UI_Active3Mediator.instance.Show();
  }

  /** The wujin mode's offer. */
  openActive4(): void {
    void UI_Active4Mediator.instance.Show();
  }

  _onThreeFiveBattle(): void {
    void this.initView(EPattern.threeFive);
  }

  _onWujinBattle(): void {
    void this.initView(EPattern.wujin);
  }

  _onDiyuBattle(): void {
    void this.initView(EPattern.diyu);
  }

  _onTianxuanBattle(): void {
    void this.initView(EPattern.tianxuan);
  }
}
