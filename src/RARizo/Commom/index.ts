export { CommonEventId } from './CommonEventId';
export { CommonSaveData } from './CommonSaveData';
export { SaveData } from './SaveData';
