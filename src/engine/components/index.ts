export { Script } from './Script';
export { ScriptRunner } from './ScriptRunner';
