/*
 * Checks controllers together with the gears they drive, on components of the sample package. Each
 * test starts a new sample world, builds a component, switches pages and reads the properties of
 * the children. The cases cover switching there and back, values stored per page, the change event
 * with refused pages, and a button's own controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_row } from '../../../test/fixtures/ui/bindings/UI_row';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { startSample } from '../../../test/support/guiWorld';
import { Events } from '../index';

beforeEach(async () => {
  await startSample();
  SampleBinder.bindAll();
});

describe('controller pages', () => {
  it('switch the visibility, position and look of the children bound to them, and back', () => {
    const s = UI_Screen.createInstance();
    expect(s.m_state.selectedPage).toBe('home');
    expect([s.m_panel.visible, s.m_panel.displayObject.visible]).toEqual([true, true]);
    expect([s.m_play.x, s.m_play.y, s.m_marker.alpha]).toEqual([240, 1100, 1]);

    s.m_state.selectedIndex = 1;
    // Looks at the display node because a display gear sets `internalVisible` and leaves the
    // element's own `visible` alone.
    expect(s.m_panel.displayObject.visible).toBe(false);
    expect([s.m_play.x, s.m_play.y, s.m_marker.alpha]).toEqual([240, 1160, 0.5]);

    s.m_state.selectedPage = 'home';
    expect(s.m_panel.displayObject.visible).toBe(true);
    expect([s.m_play.y, s.m_marker.alpha]).toEqual([1100, 1]);
  });

  it('keeps a value that code sets on a page for that page', () => {
    const s = UI_Screen.createInstance();
    s.m_state.selectedIndex = 1;
    // Set while page 1 is current, so the gear replaces that page's 1160 and page 0 keeps its
    // 1100.
    s.m_play.y = 1000;
    s.m_state.selectedIndex = 0;
    expect(s.m_play.y).toBe(1100);
    s.m_state.selectedIndex = 1;
    expect(s.m_play.y).toBe(1000);
  });

  it('raises a change only for a new page and refuses a page it does not have', () => {
    const s = UI_Screen.createInstance();
    const changed = vi.fn();
    s.m_state.on(Events.STATE_CHANGED, null, changed);
    // Page 0 is already selected, so the setter returns before raising anything; the single
    // expected call comes from the move to page 1.
    s.m_state.selectedIndex = 0;
    s.m_state.selectedIndex = 1;
    // Keeps the expected log out of the test output and lets the message be checked.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    s.m_state.selectedIndex = 5;
    expect(changed).toHaveBeenCalledTimes(1);
    expect(s.m_state.selectedIndex).toBe(1);
    expect(s.m_state.previousIndex).toBe(0);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('no page 5'));
    err.mockRestore();
  });

  it("drive a button's own pages: a radio item shows its selected look", () => {
    const row = UI_row.createInstance();
    const bg = row.getChild('bg');
    const sel = row.getChild('bgSel');
    expect([bg?.displayObject.visible, sel?.displayObject.visible]).toEqual([true, false]);
    // Selecting the row moves its "button" controller to "down", and that page swaps the two
    // backgrounds.
    row.selected = true;
    expect(row.getController('button')?.selectedPage).toBe('down');
    expect([bg?.displayObject.visible, sel?.displayObject.visible]).toEqual([false, true]);
  });
});
