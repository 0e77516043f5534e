// The kit the package sources are built from: items and children, buttons, panels and transitions.
export * from './buttons';
export * from './items';
export * from './motion';
export * from './panels';
export * from './relations';
