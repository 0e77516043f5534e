export { BrowserBackend, createBrowserBackend, NATIVE_BRIDGE_GLOBAL } from './BrowserBackend';
