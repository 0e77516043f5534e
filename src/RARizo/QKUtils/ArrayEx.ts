/** List helpers. */
export class ArrayEx {
  /** Removes the entry at `index` in place; later entries move down by one. */
  static RemoveAt<T>(list: T[], index: number): void {
    list.splice(index, 1);
  }
}
