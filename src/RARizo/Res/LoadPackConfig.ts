import type { EPackType } from './EPackType';

/** One entry of "subpack.json": `name` is `path` with every "/" turned into "_". */
export interface LoadPackConfig {
  name: string;
  path: string;
  pathType: EPackType;
}
