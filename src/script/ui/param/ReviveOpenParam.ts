import type { Handler } from '@engine';

/** Opens the revive offer with the game's score; one of the two handles runs when it closes. */
export class ReviveOpenParam {
  constructor(
    readonly score: number,
    readonly hideCall: Handler,
    readonly reviveCall: Handler,
  ) {}
}
