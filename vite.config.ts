import { defineConfig } from 'vite';

// `vite preview` serves the output of tools/build.ts.
export default defineConfig({
  preview: { host: '127.0.0.1', port: 8080, strictPort: true },
});
