// The UI runtime's page script: published as one global namespace over the engine's global.
export * from './index';
