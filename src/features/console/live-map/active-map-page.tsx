import { lazy } from 'react';

/** The page, loaded in two steps: Leaflet first, then the page in a later task (together, one long task). */
const LazyPage = lazy(async () => {
  await import('./leaflet-parts');
  await new Promise((resolve) => setTimeout(resolve));
  const { LiveMapPage } = await import('./live-map-page');
  return { default: LiveMapPage };
});

/** The live map page, which loads Leaflet and its own code when first drawn. */
export function ActiveMapPage() {
  return <LazyPage />;
}
