/** A config table: its JSON file under "res/config" and, once loaded, the table and its rows. */
export interface IConfigHolder<T = unknown> {
  readonly path: string;
  /** The parsed table, the object the loader's cache holds; rows are looked up in it by id. */
  data: Record<string, T> | null;
  /** The table's values in key order, null values left out. */
  dataList: T[];
  /** The last entry of `dataList`; kept from before when the list is empty. */
  lastData: T | null;
}
