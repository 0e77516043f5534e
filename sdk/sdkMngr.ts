// The bridge page script: installs the bridge on the page and starts it for the Android shell.
import type { Bridge } from './bridge/host';
import { installBridge } from './bridge/install';

installBridge(globalThis as unknown as Bridge);
(globalThis as unknown as Bridge).sdkMngr_init('andriod');
