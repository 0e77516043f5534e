import { Engine } from '@engine';
import { AniManager } from '../../../RARizo/BaseUI/AniManager';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { MathEx } from '../../../RARizo/QKUtils/MathEx';
import { GameData } from '../../common/GameData';
import { EPattern } from '../../enum/EPattern';
import type { Neck } from '../com/Neck';
import { MISS_WORD } from '../game';
import type { UI_MainMediator } from '../UI_MainMediator';
import { stopUpdate } from './GameStep';
import { Status } from './HomeFlow';
import { clearNecks, popCoin, takePiece } from './Pieces';

/** Pause after a miss before the next step of play, ms. */
const MISS_PAUSE_MS = 1500;
/** Offset of the catch effect from the piece's centre. */
const BOOM_OFFSET = 20;
/** Words the threeFive mode shows for any catch: pages 8 to 10. */
const THREE_FIVE_WORDS = [8, 11] as const;

/** A catch with the grade's word: the effect, the score, the word, a masked piece's coin, a longer neck. */
export function hit(m: UI_MainMediator, piece: Neck, slot: number, grade: number): void {
  const view = m._view;
  const giraffe = m._giraffe;
  if (!view || !giraffe) return;
  const cx = piece.x + (piece.width * piece.scaleX) / 2;
  const cy = piece.y + (piece.height * piece.scaleY) / 2;
  AniManager.instance.playEFByID('boom', cx - BOOM_OFFSET, cy - BOOM_OFFSET, true, view);
  m._score++;
  view.m_gameScore.text = String(m._score);
  const word = m._pattern === EPattern.threeFive ? MathEx.RandomInt(...THREE_FIVE_WORDS) : grade;
  showWord(m, word, cx, piece.y);
  if (piece.mianjuId !== 0) {
    giraffe.weakMianju(piece.mianjuId);
    GameData.addCoin(1);
    popCoin(m, cx, piece.y);
  }
  takePiece(m, piece, slot);
  giraffe.longNeck();
}

/** A piece passed the dead line uncaught: a life is lost and play stops; 1500 ms later it goes on. */
export function miss(m: UI_MainMediator, piece: Neck): void {
  const view = m._view;
  if (!view) return;
  m._cantTouch = false;
  view.m_pause.visible = false;
  m.leftLife--;
  view.m_tips.m_tipsType.selectedIndex = 2 - m.leftLife;
  if (m.leftLife <= 0) {
    m._gamefail = true;
    m._giraffe?.stopDrag();
    stopUpdate(m);
    AudioManager.instance.pauseBgm();
  } else {
    m._dieLifeGame();
  }
  showWord(m, MISS_WORD + MathEx.RandomInt(0, 2), piece.x + (piece.width * piece.scaleX) / 2, piece.y);
  view.m_life.text = `x${m.leftLife}`;
  piece.m_gameover.play();
  Engine.timer.once(MISS_PAUSE_MS, m, m._afterMiss);
  view.m_showTips.play();
}

/** The miss's continuation, cancelled by a return home in the meantime. */
export function cancelAfterMiss(m: UI_MainMediator): void {
  Engine.timer.clear(m, m._afterMiss);
}

export function afterMiss(m: UI_MainMediator): void {
  const view = m._view;
  if (view) view.m_pause.visible = true;
  m._cantTouch = true;
  clearNecks(m);
  if (m.leftLife <= 0) {
    QKPlatform.instance?.recordManager.StopRecord();
    m._failGame();
    return;
  }
  m.beWaite();
  m.updateState(Status.Waiting);
}

export function revive(m: UI_MainMediator): void {
  m.leftLife = 1;
  m._gamefail = false;
  const view = m._view;
  if (view) {
    view.m_tips.m_tipsType.selectedIndex = 1;
    view.m_life.text = 'x1';
  }
  m._dieLifeGame();
  m.beWaite();
  m.updateState(Status.Waiting);
}

export function dieLifeGame(m: UI_MainMediator): void {
  stopUpdate(m);
  AudioManager.instance.pauseBgm();
  m._diePause = true;
  m._giraffe?.stopDrag();
  const view = m._view;
  if (view) view.m_finger.visible = false;
}

export function closeBattle(m: UI_MainMediator): void {
  clearNecks(m);
  m._gaming = false;
  m._gamefail = true;
  m._diePause = false;
  m._chartStarted = false;
  m._startId++;
  stopUpdate(m);
  m._giraffe?.stopDrag();
}

/** Shows a word page over the piece it is about. */
function showWord(m: UI_MainMediator, page: number, x: number, pieceY: number): void {
  const word = m._view?.m_word;
  if (!word) return;
  word.m_word.m_type.selectedIndex = page;
  word.m_ani.play();
  word.setXY(x, pieceY - (word.height * word.scaleY) / 2);
}
