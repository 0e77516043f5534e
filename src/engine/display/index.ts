export type { GraphicsCommand, NineSliceGrid, TextAlign } from './Graphics';
export { Graphics } from './Graphics';
export { Node } from './Node';
export { Sprite } from './Sprite';
export { type AlignH, type AlignV, type ScaleMode, type ScreenMode, Stage } from './Stage';
export { Text, type TextOverflow, type TextVAlign } from './Text';
export { TextInput } from './TextInput';
export { Bitmap, type ImageSource, Texture } from './Texture';
