import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Starting() {
  return <div style={{ fontFamily: 'system-ui', padding: 24, textAlign: 'center' }}>Koravel</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Starting />
  </StrictMode>,
);
