export { audioDuration } from './audioDuration';
export { createHeadlessBackend, FRAME_MS, HeadlessBackend, type HeadlessOptions } from './HeadlessBackend';
export { HeadlessFiles, type HeadlessImage } from './HeadlessFiles';
export { HeadlessHttp, type HttpResponder } from './HeadlessHttp';
export { HeadlessKeyboard } from './HeadlessKeyboard';
export { HeadlessSound, type PlayRecord } from './HeadlessSound';
export { imageSize } from './imageSize';
