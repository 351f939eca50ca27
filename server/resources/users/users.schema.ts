/*
 * Holds the allowed roles and approval statuses, and pairs each request body's type with the
 * schema that checks it.
 */
import { objectBody } from '../../core/body-check.ts';

export const USER_ROLES = ['customer', 'b2c', 'b2b_buyer', 'b2d', 'b2c_distributor', 'rider', 'admin'];
/**
 * "Blocked" is absent because only the block route sets it.
 */
export const APPROVAL_STATUSES = ['Pending', 'Approved', 'Rejected'];

export interface ApproveBody {
  status: string;
  role: string;
  /**
   * Null counts as not sent: the stored rate stays.
   */
  commissionRate?: number | null;
}
export const approveBody = objectBody({ status: 'string', role: 'string', commissionRate: 'commission?' });

export interface BlockBody {
  isBlocked: boolean;
}
export const blockBody = objectBody({ isBlocked: 'boolean' });

export interface CommissionBody {
  userId: string;
  rate: number;
}
export const commissionBody = objectBody({ userId: 'string', rate: 'commission' });
