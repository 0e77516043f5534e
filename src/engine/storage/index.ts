export { LocalStorage, MemoryStorageArea } from './LocalStorage';
