import { UI_watchVideoBtn } from '../../../ui/main/UI_watchVideoBtn';
import { hostLookPage } from './hostLook';

/** The watch-video button; it takes the ByteDance look on that host. */
export class WatchVideoBtn extends UI_watchVideoBtn {
  protected override onConstruct(): void {
    super.onConstruct();
    this.m_c1.selectedIndex = hostLookPage();
  }
}
