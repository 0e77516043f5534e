import { GComs } from './GComs';
import { MovieClip } from './MovieClip';

/** A clip of an effect package; disposing it gives back its reference on the package. */
export class McMv extends GComs.GMovieClip {
  /** The effect package that owns the clip's item. */
  packName = '';
  private _disposing = false;

  get disposing(): boolean {
    return this._disposing;
  }

  /** Disposes the clip once; with `release` its package loses one holder first. */
  override dispose(release = true): void {
    if (this.isDisposed || this._disposing) return;
    this._disposing = true;
    if (release) MovieClip.clearMcTimesByType(this.packName);
    super.dispose();
  }
}
