import { Engine, Handler } from '@engine';
// Named imports: a namespace import of the runtime's page global would make the bundle copy it at start.
import {
  Controller as RuntimeController,
  GButton as RuntimeGButton,
  GComboBox as RuntimeGComboBox,
  GComponent as RuntimeGComponent,
  GGraph as RuntimeGGraph,
  GGroup as RuntimeGGroup,
  GImage as RuntimeGImage,
  GLabel as RuntimeGLabel,
  GList as RuntimeGList,
  GLoader as RuntimeGLoader,
  GMovieClip as RuntimeGMovieClip,
  type GObject as RuntimeGObject,
  GProgressBar as RuntimeGProgressBar,
  GRichTextField as RuntimeGRichTextField,
  GScrollBar as RuntimeGScrollBar,
  GSlider as RuntimeGSlider,
  GTextField as RuntimeGTextField,
  GTextInput as RuntimeGTextInput,
  type ObjectClass as RuntimeObjectClass,
  ObjectType as RuntimeObjectType,
  type Rect4 as RuntimeRect4,
  Transition as RuntimeTransition,
  UIObjectFactory as RuntimeUIObjectFactory,
  UIPackage as RuntimeUIPackage,
} from '@gui';
import { MovieClip } from './MovieClip';

/**
 * The framework's subclass of each UI-runtime class. Every element of every package is built as one
 * of these (registered by object type at start-up), and every generated binding class derives from
 * `GComs.GComponent` or `GComs.GButton`.
 */
export namespace GComs {
  export class GImage extends RuntimeGImage {}

  export class GMovieClip extends RuntimeGMovieClip {
    /** Stops where it is. */
    stop(): void {
      this.playing = false;
    }

    stopAtFrame(frame: number): void {
      this.stop();
      this.frame = frame;
    }

    override dispose(): void {
      this.stop();
      super.dispose();
    }

    /**
     * Plays every frame once and stops on `endFrame` (−1: the last), then runs the handler and, when
     * `disposeAfter`, disposes the clip (which then always ends on its last frame).
     */
    playOnce(handler: Handler | null = null, disposeAfter = true, endFrame = -1): void {
      const endAt = disposeAfter ? -1 : endFrame;
      this.setPlaySettings(
        0,
        -1,
        1,
        endAt,
        Handler.create(this, () => {
          handler?.run();
          if (disposeAfter) this.dispose();
        }),
      );
      this.playing = true;
    }
  }

  export class GGraph extends RuntimeGGraph {}

  export class GLoader extends RuntimeGLoader {
    /**
     * Shows a URL, first releasing what was shown when it differs: a file's picture leaves the loader's
     * cache, and a clip of an effect package gives back its reference.
     */
    set urlAndClearLast(value: string) {
      const old = this.url;
      if (old && old !== value) {
        if (!old.startsWith('ui://')) Engine.loader.clearRes(old);
        const content = this.content;
        if (!this.displayObject.destroyed && content instanceof RuntimeGMovieClip) {
          MovieClip.clearMcTimesByType(content.packageItem?.owner.name ?? '');
        }
      }
      this.url = value;
    }

    /** Shows an item of an effect package, loading the package first when it is not there. */
    setUrlByPack(packName: string, itemName: string): void {
      if (MovieClip.isReady(packName)) {
        this.urlAndClearLast = RuntimeUIPackage.getItemURL(packName, itemName) ?? '';
        if (this.content instanceof RuntimeGMovieClip) MovieClip.addMcNode(packName);
        return;
      }
      this.urlAndClearLast = '';
      MovieClip.loadMcRes(
        packName,
        Handler.create(this, () => {
          if (!this.displayObject.destroyed && this.url === '' && MovieClip.isReady(packName)) {
            this.setUrlByPack(packName, itemName);
          }
        }),
      );
    }

    /** The nine-slice grid of a plain picture content; other contents are left as they are. */
    set sizeGrid(grid: RuntimeRect4 | null) {
      const content = this.content;
      if (content instanceof RuntimeGImage) content.scale9Grid = grid;
    }
  }

  export class GGroup extends RuntimeGGroup {}

  export class GTextField extends RuntimeGTextField {}

  export class GRichText extends RuntimeGRichTextField {}

  export class GTextInput extends RuntimeGTextInput {}

  export class GComponent extends RuntimeGComponent {
    /** The screen controller that opened this component, when it is a screen. */
    mediator: object | null = null;

    /** Cancels the component's own timers, then disposes it. */
    override dispose(): void {
      Engine.timer.clearAll(this);
      super.dispose();
    }

    /** Cancels the component's own timers; the component stays. */
    close(): void {
      Engine.timer.clearAll(this);
    }

    /**
     * Would give the component the pixel hit area of an item; the package format carries no pixel
     * hit-test data, so every item leaves the component as it is.
     */
    updateHitTestArea(_url: string): void {}

    /** The first direct child with that name. */
    getChildByName(name: string): RuntimeGObject | null {
      for (const child of this.children) if (child.name === name) return child;
      return null;
    }
  }

  export class GList extends RuntimeGList {}

  export class GLabel extends RuntimeGLabel {}

  export class GButton extends RuntimeGButton {
    mediator: object | null = null;
  }

  export class GComboBox extends RuntimeGComboBox {}

  export class GProgressBar extends RuntimeGProgressBar {}

  export class GSlider extends RuntimeGSlider {}

  export class GScrollBar extends RuntimeGScrollBar {}

  export class GRichTextField extends RuntimeGRichTextField {}

  export const UIPackage = RuntimeUIPackage;
  export type UIPackage = RuntimeUIPackage;
  export const UIObjectFactory = RuntimeUIObjectFactory;
  export type UIObjectFactory = RuntimeUIObjectFactory;
  export const Controller = RuntimeController;
  export type Controller = RuntimeController;
  export const Transition = RuntimeTransition;
  export type Transition = RuntimeTransition;
}

/** Builds every element of the registered kinds as the framework's class; type 2 keeps the runtime's own. */
export function registerGComs(): void {
  const T = RuntimeObjectType;
  const classes: [RuntimeObjectType, RuntimeObjectClass][] = [
    [T.Image, GComs.GImage],
    [T.MovieClip, GComs.GMovieClip],
    [T.Graph, GComs.GGraph],
    [T.Loader, GComs.GLoader],
    [T.Group, GComs.GGroup],
    [T.Text, GComs.GTextField],
    [T.RichText, GComs.GRichText],
    [T.InputText, GComs.GTextInput],
    [T.Component, GComs.GComponent],
    [T.List, GComs.GList],
    [T.Label, GComs.GLabel],
    [T.Button, GComs.GButton],
    [T.ComboBox, GComs.GComboBox],
    [T.ProgressBar, GComs.GProgressBar],
    [T.Slider, GComs.GSlider],
    [T.ScrollBar, GComs.GScrollBar],
  ];
  for (const [type, cls] of classes) RuntimeUIObjectFactory.setTypeExtension(type, cls);
}
