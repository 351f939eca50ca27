// The app's tests name the seeded users by these ids, from this path.
export { SEED_USER_IDS } from '../resources/users/users.seed.ts';
