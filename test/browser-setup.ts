// Runs before each component test file in Chromium.
import '@fontsource/noto-nastaliq-urdu/400.css';
import '@fontsource/plus-jakarta-sans/400.css';
import { afterAll, beforeAll } from 'vitest';
import { startStandIn, stopStandIn } from './browser-stand-in';
import { motionOff } from './motion';

motionOff();

// Each test file has a stand-in back end of its own, so the files run side by side.
beforeAll(startStandIn);
afterAll(stopStandIn);
