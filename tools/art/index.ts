export { paintArt, paintArtFiles } from './paintArt';
