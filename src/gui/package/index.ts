export { type CheckResult, checkPackage, readPackage } from './check';
export {
  type Align,
  type AutoSize,
  type ButtonMode,
  type FillMethod,
  type GraphShape,
  type ListLayout,
  type LoaderFill,
  ObjectType,
  PACKAGE_FORMAT,
  PACKAGE_VERSION,
  type PackageDoc,
  type Pair,
  type Rect4,
  type RelationKind,
  type ScrollDirection,
  type SelectionMode,
  type VAlign,
} from './format';
export { type ClipFrame, PackageItem } from './PackageItem';
export { type ObjectClass, UIObjectFactory } from './UIObjectFactory';
export { UIPackage } from './UIPackage';
