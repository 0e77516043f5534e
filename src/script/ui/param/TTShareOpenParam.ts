import type { Handler } from '@engine';

/** Opens the recorded-video share panel; `successCall` runs once after a successful share. */
export class TTShareOpenParam {
  constructor(readonly successCall: Handler) {}
}
