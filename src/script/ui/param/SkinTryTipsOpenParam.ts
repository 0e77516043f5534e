import type { Handler } from '@engine';

/** Opens the skin-trial offer; `hideCall` runs once whenever the offer hides. */
export class SkinTryTipsOpenParam {
  constructor(readonly hideCall: Handler) {}
}
