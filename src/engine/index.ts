// The engine layer: everything above it imports from here ('@engine'). On the page the engine's own
// script publishes it (page.ts), without the headless backend; here, in Node, the headless backend is
// the default.
//
// Start: `Engine.useBackend(createBrowserBackend())` (the page script makes it the default) or
// `createHeadlessBackend({ root })` in Node, then `Engine.init(720, 1280)`. One frame runs timers (with
// tweens and loader completions), script updates then late updates, call-laters, then drawing.
// Headless tests drive it with `advance(ms)`/`step(frames)`, pointer calls in stage units, and
// `await flush()` to deliver pending loads and request answers without moving the clock.
import { createHeadlessBackend } from './backends/headless';
import { Engine } from './Engine';

Engine.setDefaultBackend(createHeadlessBackend);

export * from './api';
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
