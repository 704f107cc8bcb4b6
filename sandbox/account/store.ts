import { defineAccountStore } from '../core/store';
import { seedProfile } from './seed';
import type { ProfileData } from './types';

/** The profile of an account, seeded on first use. */
export const profileOf = defineAccountStore<ProfileData>('account.profile', seedProfile);
