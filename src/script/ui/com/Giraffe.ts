import { UI_giraffe } from '../../../ui/main/UI_giraffe';
import { Neck } from './Neck';

/** Catch area of the head, px from the head's stage origin. */
const HEAD_WIDTH = 145;
const HEAD_HEIGHT = 152;
const SEGMENT_X = 13;
const SEGMENT_Y = 57;

/** The earlier animal; registered for its item, not used by the game. */
export class Giraffe extends UI_giraffe {
  private readonly _segments: Neck[] = [];

  static override createInstance(): Giraffe {
    return UI_giraffe.createInstance() as Giraffe;
  }

  /** The stage point lies within the head's catch area, edges included. */
  checkCollision(stageX: number, stageY: number): boolean {
    const origin = this.m_head.localToGlobal(0, 0);
    const dx = stageX - origin.x;
    const dy = stageY - origin.y;
    return dx >= 0 && dx <= HEAD_WIDTH && dy >= 0 && dy <= HEAD_HEIGHT;
  }

  longNeck(): void {
    const segment = Neck.createInstance();
    this.addChild(segment);
    segment.setData(SEGMENT_X, SEGMENT_Y + segment.sourceHeight * (this._segments.length + 1), false);
    this._segments.push(segment);
    this.m_body.y = segment.y + segment.sourceHeight;
  }
}
