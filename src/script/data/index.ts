export { MusicManager } from './MusicManager';
export { MusicVo } from './vo/MusicVo';
