export { GGraph } from './GGraph';
export { GGroup } from './GGroup';
export { GImage } from './GImage';
export { GLoader } from './GLoader';
export { GMovieClip } from './GMovieClip';
export { GObject } from './GObject';
export { Relations } from './Relations';
