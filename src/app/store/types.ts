/*
 * Shapes of the three store slices, where null in the user slice means that no record is held.
 */
import type { UserRecord } from '../../services/records';

export type { UserRecord };

/**
 * `num` is optional, so `{ status: false }` alone is a complete closing record.
 */
export type IntegralShow = { status: boolean; num?: number };

export type ShiTuState = { userToken: string };
export type ConfigState = { nightPattern: boolean; integralShow: IntegralShow; videoHeight: number };
export type UserDataState = { userData: UserRecord | null; schoolObj: Record<string, unknown> | null };
