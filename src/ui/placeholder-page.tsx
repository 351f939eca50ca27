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

const PAGE = { padding: 16, fontFamily: 'monospace' } as const;
const NAME = { fontSize: 18, margin: '0 0 12px' } as const;
const ARGS = { margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

/** A stand-in screen: the page's name and the arguments it received, nothing more. */
export function PlaceholderPage({ name, args = {} }: PlaceholderPageProps) {
  return (
    <section dir="ltr" data-testid="placeholder-page" style={PAGE}>
      <h1 style={NAME}>{name}</h1>
      <pre data-testid="placeholder-args" style={ARGS}>
        {showArgs(args)}
      </pre>
    </section>
  );
}
