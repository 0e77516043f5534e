export { CharacterOpenParam } from './CharacterOpenParam';
export { GameoverOpenParam } from './GameoverOpenParam';
export { ReviveOpenParam } from './ReviveOpenParam';
export { SkinTryTipsOpenParam } from './SkinTryTipsOpenParam';
