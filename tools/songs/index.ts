export { buildSongs } from './build';
export { writeEffects } from './effects';
