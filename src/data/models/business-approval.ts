/**
 * Whether a user record (the stored profile or the server's) belongs to an approved business: its
 * "isB2bApproved" is true. The access redirect and the verification screen decide by this one test.
 */
export function isApprovedBusiness(record: Readonly<Record<string, unknown>> | undefined): boolean {
  return record?.isB2bApproved === true;
}
