// Runs before each component test file in Chromium.
import '@fontsource/noto-nastaliq-urdu/400.css';
import '@fontsource/plus-jakarta-sans/400.css';
