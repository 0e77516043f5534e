/**
 * An object's position, size, scale, pivot, rotation and alpha, kept in one object of one shape. Code
 * shared by every UI class reads them each frame; read straight off objects of that many shapes, each
 * fractional number would be boxed anew on every read.
 */
export class Placement {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  scaleX = 1;
  scaleY = 1;
  pivotX = 0;
  pivotY = 0;
  rotation = 0;
  alpha = 1;
}
