/** The longest name or title the server takes (of a record, a campaign, a notification). */
export const NAME_MAX = 100;
/** The longest other text the server takes (a description, a message). */
export const TEXT_MAX = 2000;
