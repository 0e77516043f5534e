// The engine's page script: published as one global namespace, with the browser as its backend.
import { createBrowserBackend } from './backends/browser';
import { Engine } from './Engine';

Engine.setDefaultBackend(createBrowserBackend);

export * from './api';
