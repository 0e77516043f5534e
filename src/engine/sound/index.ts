export { SoundChannel } from './SoundChannel';
export { SoundManager } from './SoundManager';
