import { UI_video } from '../../../ui/main/UI_video';
import { hostLookPage } from './hostLook';

/** The song shop's video button; it takes the ByteDance look on that host. */
export class Video extends UI_video {
  protected override onConstruct(): void {
    super.onConstruct();
    this.m_c1.selectedIndex = hostLookPage();
  }
}
