/** The city a user or product has when none is given. */
export const defaultCity = 'سانگلہ ہل';
