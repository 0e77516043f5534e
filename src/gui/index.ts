// The UI-package runtime: packages, the object factory, the element kinds, controllers, transitions,
// scroll panes and the root on the stage. Everything is drawn through engine display nodes.
import { Controller } from './Controller';
import { GButton } from './GButton';
import { GComboBox } from './GComboBox';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import { GGroup } from './GGroup';
import { GImage } from './GImage';
import { GLabel } from './GLabel';
import { GList } from './GList';
import { GLoader } from './GLoader';
import { GMovieClip } from './GMovieClip';
import { GObject } from './GObject';
import { GProgressBar } from './GProgressBar';
import { GRichTextField } from './GRichTextField';
import { GScrollBar } from './GScrollBar';
import { GSlider } from './GSlider';
import { GTextField } from './GTextField';
import { GTextInput } from './GTextInput';
import { ObjectType } from './PackageFormat';
import { type ObjectClass, UIObjectFactory } from './UIObjectFactory';

UIObjectFactory.setDefaultClasses(
  new Map<ObjectType, ObjectClass>([
    [ObjectType.Image, GImage],
    [ObjectType.MovieClip, GMovieClip],
    [ObjectType.Swf, GObject],
    [ObjectType.Graph, GGraph],
    [ObjectType.Loader, GLoader],
    [ObjectType.Group, GGroup],
    [ObjectType.Text, GTextField],
    [ObjectType.RichText, GRichTextField],
    [ObjectType.InputText, GTextInput],
    [ObjectType.Component, GComponent],
    [ObjectType.List, GList],
    [ObjectType.Label, GLabel],
    [ObjectType.Button, GButton],
    [ObjectType.ComboBox, GComboBox],
    [ObjectType.ProgressBar, GProgressBar],
    [ObjectType.Slider, GSlider],
    [ObjectType.ScrollBar, GScrollBar],
  ]),
);

export { Events } from './Events';
export type { ButtonMode } from './GButton';
export type { GraphShape } from './GGraph';
export type { ListLayout, SelectionMode } from './GList';
export { GRoot } from './GRoot';
export type { AutoSize } from './GTextField';
export {
  type Align,
  type CheckResult,
  checkPackage,
  type FillMethod,
  type LoaderFill,
  ObjectType,
  PACKAGE_FORMAT,
  PACKAGE_VERSION,
  type PackageDoc,
  type Pair,
  type Rect4,
  readPackage,
  type ScrollDirection,
  type VAlign,
} from './PackageFormat';
export { type ClipFrame, PackageItem } from './PackageItem';
export { ScrollPane } from './ScrollPane';
export { Transition } from './Transition';
export { UIConfig } from './UIConfig';
export { type ObjectClass, UIObjectFactory } from './UIObjectFactory';
export { UIPackage } from './UIPackage';
export {
  Controller,
  GButton,
  GComboBox,
  GComponent,
  GGraph,
  GGroup,
  GImage,
  GLabel,
  GList,
  GLoader,
  GMovieClip,
  GObject,
  GProgressBar,
  GRichTextField,
  GScrollBar,
  GSlider,
  GTextField,
  GTextInput,
};
