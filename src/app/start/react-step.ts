// A step of the app's start (scripts/vite/start-steps.ts): React and its DOM renderer.
export { createElement } from 'react';
export { createRoot } from 'react-dom/client';
