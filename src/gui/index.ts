// The UI-package runtime ('@gui'): packages, the object factory, the element kinds, controllers,
// transitions, scroll panes and the root on the stage. Everything is drawn through engine display nodes.
//
// Folders by concept: package (format, load-time check, packages, items, object factory), core (events,
// config, colours), objects (the base object, its relations to its parent, the simple elements), text,
// components (containers and the component kinds), lists (lists, scroll panes, scroll bars),
// controllers (controllers, gears, transitions). Inside src/gui files import each other's files
// directly; a folder's index lists what the folder gives this surface, and only this file reads the
// folder indexes.
import { GButton, GComboBox, GComponent, GLabel, GProgressBar, GSlider } from './components';
import { GList, GScrollBar } from './lists';
import { GGraph, GGroup, GImage, GLoader, GMovieClip, GObject } from './objects';
import { type ObjectClass, ObjectType, UIObjectFactory } from './package';
import { GRichTextField, GTextField, GTextInput } from './text';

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

export * from './components';
export * from './controllers';
export * from './core';
export * from './lists';
export * from './objects';
export * from './package';
export * from './text';
