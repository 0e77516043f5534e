import { UI_getactive } from '../../../ui/main/UI_getactive';
import { hostLookPage } from './hostLook';

/** The get button of the special-mode offers; it takes the ByteDance look on that host. */
export class Getactive extends UI_getactive {
  protected override onConstruct(): void {
    super.onConstruct();
    this.m_c1.selectedIndex = hostLookPage();
  }
}
