export { AniManager } from './AniManager';
export { ANIMATION_POOL, Animation } from './Animation';
export { GComs, registerGComs } from './GComs';
export { ANI_FOLDER, type McClass, McLoad } from './McLoad';
export { McMv } from './McMv';
export { MovieClip } from './MovieClip';
