/**
 * Names the two stage orientations that QKMain turns into screen modes.
 */
export enum EScreenOrientation {
  Portrait = 0,
  Landscape = 1,
}
