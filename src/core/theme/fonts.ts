// The app's fonts, bundled so that they work offline; nothing is fetched from third parties.
// Only the weights the themes and screens use are loaded. Urdu takes every script the package ships
// (digits and Latin letters inside Urdu labels keep the same face); the Latin faces take the Latin
// subset only, and each face is downloaded only when a character in its range is shown.
import '@fontsource/noto-nastaliq-urdu/400.css';
import '@fontsource/noto-nastaliq-urdu/700.css';
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import '@fontsource/plus-jakarta-sans/latin-800.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-600.css';
