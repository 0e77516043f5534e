export { type AtlasData, type AtlasFrame, atlasFramePrefix } from './Atlas';
export { Loader, type LoadItem, type ResourceType, typeFromUrl } from './Loader';
export { ResourceUrl } from './ResourceUrl';
