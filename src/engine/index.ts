// The engine layer: everything above it imports from here ('@engine').
//
// Start: `Engine.useBackend(createBrowserBackend())` (the page script makes it the default) or
// `createHeadlessBackend({ root })` in Node, then `Engine.init(720, 1280)`. One frame runs timers (with
// tweens and loader completions), script updates then late updates, call-laters, then drawing.
// Headless tests drive it with `advance(ms)`/`step(frames)`, pointer calls in stage units, and
// `await flush()` to deliver pending loads and request answers without moving the clock.
export type {
  Backend,
  BrowserInfo,
  EngineDriver,
  FetchKind,
  HttpListener,
  HttpRequestSpec,
  HttpTransport,
  NativeClassHandle,
  NativeHost,
  ResourceFetcher,
  SoundDevice,
  SoundEvents,
  SoundPlayback,
  SoundPlayOptions,
  SoundReading,
  StorageArea,
  TextEditListener,
  TextEditor,
  TextEditSpec,
} from './backends/Backend';
export { BrowserBackend, createBrowserBackend, NATIVE_BRIDGE_GLOBAL } from './backends/browser';
export {
  createHeadlessBackend,
  FRAME_MS,
  HeadlessBackend,
  type HeadlessImage,
  HeadlessKeyboard,
  type HeadlessOptions,
  type HttpResponder,
  type PlayRecord,
} from './backends/headless';
export { Script } from './components';
export {
  type AlignH,
  type AlignV,
  Bitmap,
  Graphics,
  type GraphicsCommand,
  type ImageSource,
  type NineSliceGrid,
  Node,
  type ScaleMode,
  type ScreenMode,
  Sprite,
  Stage,
  Text,
  type TextAlign,
  TextInput,
  type TextOverflow,
  Texture,
  type TextVAlign,
} from './display';
export { Engine, type EngineOptions } from './Engine';
export { Event, EventDispatcher } from './events';
export { Matrix, Point, Rectangle } from './geom';
export { hitTest } from './input';
export {
  type AtlasData,
  type AtlasFrame,
  Loader,
  type LoadItem,
  type ResourceType,
  ResourceUrl,
} from './loader';
export { NativeBridge, NativeClass } from './native';
export { HttpRequest, type HttpResponseType } from './net';
export { SoundChannel, SoundManager } from './sound';
export { LocalStorage, MemoryStorageArea } from './storage';
export { Browser } from './system';
export { Timer } from './time';
export { Ease, type EaseFunction, Tween, type TweenProps } from './tween';
export { Button, Dialog, DialogManager, Image, UIComponent } from './ui';
export { type Callback, Handler, Pool } from './utils';
