// The UI package compiler: package sources in, `<path>.bin` + atlas images (and binding classes) out.
export { type BindingOptions, generateBindings, writeBindings } from './bindings';
export { compilePackage, KIND_TYPES, packageFiles, writePackage } from './compile';
export * from './source';
