// The engine's API as the page publishes it: everything but the headless backend, which only Node runs.
// The page script (page.ts) publishes this with the browser as the default backend; the Node entry
// (index.ts) adds the headless backend.
export type {
  Backend,
  BrowserInfo,
  EngineDriver,
  FetchDone,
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
