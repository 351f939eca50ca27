// The unit tests' stand-ins serve the seeded pictures: draw them first when the cache lacks them.
import { ensureSeedPictures } from '../scripts/seed-pictures.mjs';

export default async function setup() {
  await ensureSeedPictures();
}
