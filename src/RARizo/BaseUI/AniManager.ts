import { Handler, Pool } from '@engine';
import type { GComponent } from '@gui';
import { ANIMATION_POOL, Animation } from './Animation';
import { McMv } from './McMv';
import { MovieClip } from './MovieClip';

/** Plays effect clips at a point, and hands out pooled wrappers for clips still to arrive. */
export class AniManager {
  private static _instance: AniManager | null = null;

  static get instance(): AniManager {
    AniManager._instance ??= new AniManager();
    return AniManager._instance;
  }

  /** Plays one clip of the package on the parent at (x, y): once (then the end handler) or without end. */
  playEFByID(
    packName: string,
    x: number,
    y: number,
    once: boolean,
    parent: GComponent,
    index = -1,
    scale = 1,
    endHandler: Handler | null = null,
    createHandler: Handler | null = null,
  ): void {
    MovieClip.getMcByType(
      packName,
      Handler.create(this, (clip: McMv) => {
        const count = MovieClip.handNum.get(packName) ?? 0;
        if (count <= 0) {
          clip.dispose(false);
          return;
        }
        // This request holds a reference; a clip that cannot be shown gives it back.
        if (parent.isDisposed) {
          clip.dispose();
          return;
        }
        if (index < 0) parent.addChild(clip);
        else parent.addChildAt(clip, Math.min(index, parent.numChildren));
        clip.setXY(x, y);
        clip.setScale(scale, scale);
        createHandler?.runWith(clip);
        if (once) {
          clip.playOnce(endHandler);
        } else {
          endHandler?.clear();
          clip.setPlaySettings(0, -1, 0, -1, null);
          clip.playing = true;
        }
      }),
      McMv,
    );
  }

  /** A pooled wrapper that fills itself when the package's clip arrives. */
  creatAnimation(packName: string, parent: GComponent, index = -1): Animation {
    const anim = Pool.getItemByClass(ANIMATION_POOL, Animation);
    anim.initPackName(packName, parent, index);
    const generation = anim.generation;
    MovieClip.getMcByType(
      packName,
      Handler.create(this, (clip: McMv) => {
        const count = MovieClip.handNum.get(packName) ?? 0;
        if (count <= 0 || parent.isDisposed || anim.disposed || anim.generation !== generation) {
          clip.dispose(false);
          return;
        }
        anim.initMc(clip);
      }),
      McMv,
    );
    return anim;
  }
}
