import type { Handler } from '@engine';

/** Opens the skin screen: `type` 0 as the skin shop from home, 1 as the pause menu with `backHome`. */
export class CharacterOpenParam {
  constructor(
    readonly type: 0 | 1,
    /** Ends the game and goes home; run at most once, then removed. */
    public backHome: Handler | null = null,
  ) {}
}
