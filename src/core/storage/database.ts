// The on-device store's database: its name, its version and its object stores (one per box). Plain
// values only: the build reads them too, for the start-up document that opens the store at once.

export const DATABASE_NAME = 'koravel';
export const DATABASE_VERSION = 1;
export const STORE_NAMES = ['auth_box', 'user_box', 'cart_box', 'settings_box'] as const;

/** The window property where the start-up document leaves the open request it made. */
export const EARLY_OPEN = '__koravelStoreOpen';
