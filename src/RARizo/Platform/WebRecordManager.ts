import { DefaultRecordManager } from './DefaultRecordManager';

/** The recorder of the web page and the Android shells, which cannot record the screen. */
export class WebRecordManager extends DefaultRecordManager {}
