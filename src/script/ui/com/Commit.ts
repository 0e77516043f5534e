import { UI_commit } from '../../../ui/main/UI_commit';
import { hostLookPage } from './hostLook';

/** The shops' buy-or-choose button; it takes the ByteDance look on that host. */
export class Commit extends UI_commit {
  protected override onConstruct(): void {
    super.onConstruct();
    this.m_c1.selectedIndex = hostLookPage();
  }
}
