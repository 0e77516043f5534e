// The ad-id page script: publishes `AdConfig` and `shareInfo` for the bridge.
import { adIdRecords } from './bridge/adConfig';

Object.assign(globalThis, adIdRecords());
