// The app's tests name the seeded distributor orders by these ids, from this path.
export { SEED_DISTRIBUTOR_ORDER_IDS } from '../resources/distributor/distributor.seed.ts';
