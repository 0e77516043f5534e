/*
 * Runs package loading and object building together on the Sample fixture, through the engine's
 * loader cache and the console. The first group builds objects and checks which class each element
 * gets, what its layout values become and how its pictures outlive a reload. The second group puts
 * altered bytes or missing files in the cache, calls addPackage and matches the logged problem.
 * Packages and class registrations sit in static maps, so the tests depend on setup adding Sample,
 * and the type registrations are put back afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Engine, Handler, Loader } from '@engine';
import { strToU8, zlibSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Badge } from '../../../test/fixtures/ui/bindings/UI_Badge';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { FIXTURE_ROOT, type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { readPackageFile } from '../../../test/support/packageFile';
import { GComponent, GGraph, ObjectType, UIObjectFactory, UIPackage } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  // Later tests use the world for the package that setup added and for flushing pending loads by
  // hand.
  world = await startSample();
  SampleBinder.bindAll();
});

afterEach(() => {
  // The factory can replace a type registration but not remove one, so the base classes are
  // registered over whatever a test left. Otherwise later tests would still build MyGraph and
  // MyComponent.
  UIObjectFactory.setTypeExtension(ObjectType.Graph, GGraph);
  UIObjectFactory.setTypeExtension(ObjectType.Component, GComponent);
  vi.restoreAllMocks();
});

describe('building from a package', () => {
  it('builds the item tree with its kinds, layout values and binding members by index', () => {
    const screen = UI_Screen.createInstance();
    expect(screen).toBeInstanceOf(UI_Screen);
    expect(screen.numChildren).toBe(17);
    expect(screen.m_title.text).toBe('Sample');
    expect([screen.m_title.x, screen.m_title.y]).toEqual([60, 60]);
    expect(screen.m_panel.asImage?.texture?.width).toBe(120);
    // The picture is 120 wide while its element is 600 by 300, so the size comes from the layout
    // and not from the texture.
    expect([screen.m_panel.width, screen.m_panel.height]).toEqual([600, 300]);
    expect(screen.m_play.title).toBe('Play');
    expect(screen.m_power.value).toBe(40);
    expect(screen.m_power.getChild('title')?.text).toBe('40%');
    expect(screen.m_icon.content?.asImage?.texture).not.toBeNull();
    expect(screen.m_spark.frameCount).toBe(4);
    // The markup comes back as it was written, since text holds the source string.
    expect(screen.m_note.text).toBe('Tap <b>Play</b> to start');
    expect(screen.m_state.pageCount).toBe(2);
    expect(screen.m_intro.name).toBe('intro');
    // Looking the child up by name must give the very object the binding member holds, which ties
    // the member to the right place in the child list.
    expect(screen.getChild('coins')).toBe(screen.m_coins);
    expect(UIPackage.getItemURL('Sample', 'Screen')).toBe(UI_Screen.URL);
  });

  it('builds elements as the class registered for their type, and items as the class of their URL', () => {
    class MyGraph extends GGraph {}
    class MyComponent extends GComponent {}
    class MyBadge extends UI_Badge {
      /**
       * The -1 values tell "onConstruct did not run" from "ran and found nothing". The factory
       * calls the constructor first and constructs from the item afterwards, so this initializer
       * cannot overwrite what onConstruct stores.
       */
      seen = { children: -1, controllers: -1, transitions: -1 };
      protected override onConstruct(): void {
        super.onConstruct();
        this.seen = {
          children: this.numChildren,
          controllers: this.controllers.length,
          transitions: this.transitions.length,
        };
      }
    }
    // The factory looks up the class while it builds, so the registrations have to come before
    // createInstance.
    UIObjectFactory.setTypeExtension(ObjectType.Graph, MyGraph);
    UIObjectFactory.setTypeExtension(ObjectType.Component, MyComponent);
    UIObjectFactory.setExtension(UI_Badge.URL, MyBadge);
    const screen = UI_Screen.createInstance();
    expect(screen.m_bg).toBeInstanceOf(MyGraph);
    // This graph lies inside the play button, so the type registration also reaches elements of
    // nested components.
    expect(screen.m_play.getChild('bg')).toBeInstanceOf(MyGraph);
    // Big has no class under its URL, so the lookup falls through to its object type.
    expect(UIPackage.createObject('Sample', 'Big')).toBeInstanceOf(MyComponent);
    // An item with a class of its own keeps it: the URL registration wins over the type.
    expect(screen).toBeInstanceOf(UI_Screen);
    const badge = screen.m_badge;
    expect(badge).toBeInstanceOf(MyBadge);
    // onConstruct already sees 2 children, 1 controller and 1 transition, so a subclass may use
    // them there.
    expect((badge as MyBadge).seen).toEqual({ children: 2, controllers: 1, transitions: 1 });
    expect(badge.m_count.text).toBe('0');

    // Registering again affects only later builds: a new screen gets the plain badge, while the
    // one built before stays a MyBadge.
    UIObjectFactory.setExtension(UI_Badge.URL, UI_Badge);
    expect(UI_Screen.createInstance().m_badge).not.toBeInstanceOf(MyBadge);
    expect(badge).toBeInstanceOf(MyBadge);
  });

  it('gives null with a log for an unknown package or item', () => {
    // The mock keeps the expected errors out of the test output and counts them, one for each of
    // the three failing calls.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(UIPackage.createObject('Nope', 'x')).toBeNull();
    expect(UIPackage.createObject('Sample', 'nothing')).toBeNull();
    expect(UIPackage.createObjectFromURL('ui://s4mp1e00zzzzz')).toBeNull();
    expect(err).toHaveBeenCalledTimes(3);
  });

  it('keeps its pictures through a release and reload of the atlas image', async () => {
    const screen = UI_Screen.createInstance();
    const tex = screen.m_panel.texture;
    expect(tex?.ready).toBe(true);
    // Clearing takes away the image data but leaves the Texture object in place, so its ready flag
    // is what changes.
    Engine.loader.clearTextureRes('Sample_atlas0.png');
    expect(tex?.ready).toBe(false);
    Engine.loader.load('Sample_atlas0.png', null, null, Loader.IMAGE);
    await world.headless.flush();
    // The item caches the texture it cut, so the reload has to revive that same object; a new one
    // would leave built elements with a dead picture.
    expect(screen.m_panel.texture).toBe(tex);
    expect(tex?.ready).toBe(true);
  });

  it('adds a package once per path', () => {
    expect(UIPackage.addPackage('Sample')).toBe(world.pkg);
  });
});

describe('damaged package files', () => {
  // The description is kept as text so that each case can parse its own copy, and one case's
  // change cannot leak into another.
  const goodText = JSON.stringify(readPackageFile(join(FIXTURE_ROOT, 'Sample.bin')));
  const good = readFileSync(join(FIXTURE_ROOT, 'Sample.bin'));
  // The index is looked up by name, so the expected field paths below follow the fixture if its
  // items are reordered.
  const screenAt = JSON.parse(goodText).items.findIndex((i: { name: string }) => i.name === 'Screen');
  const deflated = (text: string): Uint8Array => zlibSync(strToU8(text));
  const withChange = (change: (doc: ReturnType<typeof JSON.parse>) => void): Uint8Array => {
    const doc = JSON.parse(goodText);
    change(doc);
    return deflated(JSON.stringify(doc));
  };
  // Flips bits in bytes 41 to 59 only. What inflating makes of them is hard to foresee, so the
  // matching case accepts a message from any of three reading stages.
  const flipped = Uint8Array.from(good, (b, i) => (i > 40 && i < 60 ? b ^ 0x5a : b));

  // The cases follow the order of reading: inflate, decode as UTF-8, parse as JSON, then check the
  // fields.
  it.each([
    ['the plain JSON text of an uncompressed file', strToU8(goodText), /not a compressed description/],
    ['a cut-off file', good.subarray(0, good.length >> 1), /not a compressed description/],
    ['damaged bytes', flipped, /not a compressed description|not UTF-8 text|not JSON/],
    ['deflated bytes that are not text', zlibSync(Uint8Array.of(0xff, 0xfe, 0x80)), /not UTF-8 text/],
    ['deflated text that is not JSON', deflated('{"format": "uipack", '), /not JSON/],
    ['another format', deflated(JSON.stringify({ format: 'other' })), /format: expected "uipack"/],
    [
      'a newer version',
      withChange((d) => {
        d.version = 3;
      }),
      /version: expected 2, got 3/,
    ],
    [
      'a child without position',
      withChange((d) => {
        delete d.items[screenAt].children[3].x;
      }),
      new RegExp(`items\\[${screenAt}\\]\\.children\\[3\\]\\.x: expected a number`),
    ],
    [
      'a child showing a missing item',
      withChange((d) => {
        // The new src is still a string and passes the field check; the later pass that compares
        // it with the item ids refuses it.
        d.items[screenAt].children[2].src = 'gone1';
      }),
      /no item "gone1" in this package/,
    ],
    [
      'a gear on a missing page',
      withChange((d) => {
        // The controller has two pages, so the highest index is 1 and page 7 is out of range.
        d.items[screenAt].children[2].gears.display.pages = [7];
      }),
      /gears\.display\.pages\[0\]: expected a whole number from 0 to 1/,
    ],
  ])('refuses %s, naming the file and the problem', (_name, bytes, problem) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // While the package is registered, addPackage returns it by path without reading the bytes, so
    // it must go first.
    UIPackage.removePackage('Sample');
    // Copying into a new array gives a buffer with exactly these bytes; the buffer behind a
    // subarray would still hold the whole file.
    Engine.loader.cacheRes('Sample.bin', new Uint8Array(bytes).buffer);
    expect(UIPackage.addPackage('Sample')).toBeNull();
    expect(UIPackage.getByName('Sample')).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    const message = String(err.mock.calls[0]?.[0]);
    expect(message).toMatch(/^UI package Sample\.bin is damaged: /);
    expect(message).toMatch(problem);
  });

  it('refuses a package whose description or atlas image is not loaded', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    UIPackage.removePackage('Sample');
    // The atlas goes first while the description stays cached, because addPackage looks for the
    // description first and would stop there.
    Engine.loader.clearRes('Sample_atlas0.png');
    expect(UIPackage.addPackage('Sample')).toBeNull();
    Engine.loader.clearRes('Sample.bin');
    expect(UIPackage.addPackage('Sample')).toBeNull();
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([
      'UI package Sample.bin: its atlas image Sample_atlas0.png is not loaded',
      'UI package Sample.bin: the file is not loaded',
    ]);
  });

  it('loads a package again after it was removed', async () => {
    UIPackage.removePackage('Sample');
    let result: UIPackage | null = null;
    UIPackage.loadPackage(
      'Sample',
      Handler.create(null, (p: UIPackage | null) => (result = p)),
    );
    // Still null straight after the call: the handler must not run before loadPackage returns.
    expect(result).toBeNull();
    await world.headless.flush();
    expect(result).toBe(UIPackage.getByName('Sample'));
  });
});
