/** Event types the UI objects raise, besides the engine's pointer events. */
export class Events {
  /** A controller page, a button's selection, a slider's or combo box's value changed. */
  static readonly STATE_CHANGED = 'fui_state_changed';
  /** A list item was clicked; data: the item. */
  static readonly CLICK_ITEM = 'fui_click_item';
  /** A scroll pane moved. */
  static readonly SCROLL = 'fui_scroll';
  /** A scroll pane came to rest after a drag, glide or animated scroll. */
  static readonly SCROLL_END = 'fui_scroll_end';
}
