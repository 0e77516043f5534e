import type { Handler } from '@engine';
import type { IRecordManager } from './IPlatform';

/** The recorder of hosts without screen recording: every call is accepted and does nothing. */
export class DefaultRecordManager implements IRecordManager {
  supportRecord = false;

  StartRecord(_start?: Handler | null, _overTime?: Handler | null): void {}

  StopRecord(_stop?: Handler | null): void {}

  Pause(_handle?: Handler | null): void {}

  Resume(_handle?: Handler | null): void {}

  ShareVideo(_success?: Handler | null, _failure?: Handler | null, _noVideo?: Handler | null): void {}
}
