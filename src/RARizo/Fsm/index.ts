export { BaseState } from './BaseState';
export { ESceneType } from './ESceneType';
export { StateMachine } from './StateMachine';
