// Scaled sizes as CSS expressions over the variables the scaling module keeps on the document root
// (`--kv-w`, `--kv-h`, `--kv-r`, `--kv-sp`). A style built from them can be a module constant: the browser
// works the size out, and it follows the factors when the screen turns or resizes.

function scaled(variable: string) {
  return (n: number): string => (n === 0 ? '0px' : `calc(${n}px * var(${variable}))`);
}

/** Design units scaled by the width factor, as a CSS length. */
export const cssW = scaled('--kv-w');
/** Design units scaled by the height factor, as a CSS length. */
export const cssH = scaled('--kv-h');
/** Design units scaled by the radius factor, as a CSS length. */
export const cssR = scaled('--kv-r');
/** A font size in design units scaled by the font factor, as a CSS length. */
export const cssSp = scaled('--kv-sp');
