export interface PlaceholderPageProps {
  /** The page's component name, e.g. "CartPage". */
  name: string;
  /** The arguments the page was built with. */
  args?: object;
}

// Absent arguments are shown as null so that "none" stays visible in the dump.
function showArgs(args: object): string {
  return JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value), 2);
}

/** A stand-in screen: the page's name and the arguments it received, nothing more. */
export function PlaceholderPage({ name, args = {} }: PlaceholderPageProps) {
  return (
    <section dir="ltr" data-testid="placeholder-page" style={{ padding: 16, fontFamily: 'monospace' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{name}</h1>
      <pre
        data-testid="placeholder-args"
        style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {showArgs(args)}
      </pre>
    </section>
  );
}
