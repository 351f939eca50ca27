/** Shown for a path that matches no route. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <section dir="ltr" role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>Page not found</h1>
      <p style={{ margin: 0, wordBreak: 'break-all' }}>{path}</p>
    </section>
  );
}
