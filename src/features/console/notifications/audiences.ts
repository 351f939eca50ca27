/** The composer's and the edit dialog's audiences: the value sent as "targetRole" and its label. */
export const AUDIENCES: readonly { value: string; label: string }[] = [
  { value: 'all', label: 'All Users' },
  { value: 'b2b_buyer', label: 'B2B Buyers' },
  { value: 'b2c', label: 'B2C Consumers' },
  { value: 'b2d', label: 'Dealers (B2D)' },
  { value: 'driver', label: 'Delivery Drivers' },
];
