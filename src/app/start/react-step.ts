// A step of the app's start (`START_STEPS` in vite.config.ts): React and its DOM renderer.
export { createElement } from 'react';
export { createRoot } from 'react-dom/client';
