/** An object's position, size, scale, pivot, rotation and alpha, kept together in one holder. */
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
