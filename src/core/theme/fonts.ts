// The app's fonts, bundled so that they work offline; nothing is fetched from third parties.
// Only the weights the themes and screens use are loaded. Urdu takes its Arabic-script subset only:
// Latin letters and digits inside Urdu text fall through the Urdu stack to Plus Jakarta Sans (the
// Urdu face's own Latin letters are serif). The Latin faces take the Latin subset only, and each face
// is downloaded only when a character in its range is shown.
import '@fontsource/noto-nastaliq-urdu/arabic-400.css';
import '@fontsource/noto-nastaliq-urdu/arabic-700.css';
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import '@fontsource/plus-jakarta-sans/latin-800.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-600.css';
