/**
 * Types the `cssjanus` default export for `rtl-styles.ts`, which passes `transform` CSS text
 * without options.
 */
declare module 'cssjanus' {
  const cssjanus: {
    transform(css: string, options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean }): string;
  };
  export default cssjanus;
}
