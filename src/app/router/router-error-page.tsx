/** Shown when a navigation fails, e.g. when the redirect goes round in a loop. */
export function RouterErrorPage({ location, message }: { location: string; message: string }) {
  return (
    <section dir="ltr" role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>Navigation error</h1>
      <p style={{ margin: '0 0 8px', wordBreak: 'break-all' }}>{location}</p>
      <p style={{ margin: 0, wordBreak: 'break-all' }}>{message}</p>
    </section>
  );
}
