import type { Handler } from '@engine';

/** Opens the result screen with the game's score; `hideCall` runs when it hides. */
export class GameoverOpenParam {
  constructor(
    readonly score: number,
    readonly hideCall: Handler,
  ) {}
}
