export { type Callback, Handler } from './Handler';
export { logError, logWarn } from './log';
export { Pool } from './Pool';
