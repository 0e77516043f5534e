/**
 * The file layer of a mini-game host: files under a local folder are read from the package (or its
 * downloaded subpackage), every other relative URL is fetched from `basePath`. The loader of a
 * mini-game build reads these.
 */
export interface HostFileLayer {
  basePath: string;
  localFolders: string[];
}

/** The file layers by host family: ByteDance shares WeChat's. */
export type FileLayerKind = 'wx' | 'bd' | 'qq' | 'oppo';

export const miniGameFileLayers: Record<FileLayerKind, HostFileLayer> = {
  wx: { basePath: '', localFolders: [] },
  bd: { basePath: '', localFolders: [] },
  qq: { basePath: '', localFolders: [] },
  oppo: { basePath: '', localFolders: [] },
};
