import type { ApiResponse } from '../../../api/ApiResponse';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ProfileModel, UserInfo } from '../../../api/records/account';

/*
 * What the custody home reads of the profile, personal-data, bank-account and security models of
 * other families. Each owner links its model here with one line, e.g.
 *   linkNeighbours({ profile: () => appRegistry().get(ProfileViewModel) });
 * Until a model is linked the custody home runs without it (no profile: every gate is closed).
 */
export interface ProfileNeighbour extends ChangeNotifier {
  profileResponse: ApiResponse<ProfileModel>;
  fetchProfile(navigate?: boolean, runCallback?: boolean): Promise<unknown>;
}

export interface PersonalNeighbour extends ChangeNotifier {
  personalResponse: ApiResponse<unknown>;
  fetchPersonal(): unknown;
  /** `user_info.partner_type` of the held personal record. */
  partnerType(): string;
}

export interface BankNeighbour extends ChangeNotifier {
  activateFiatResponse: ApiResponse<unknown>;
  fetchActivateFiat(currency: string): unknown;
  readonly hasActiveBank: boolean;
}

export interface SecurityNeighbour extends ChangeNotifier {
  fetchSecurity(): unknown;
  /** Opens the security page on its authenticator tab next time. */
  setTabIndex(index: number): void;
}

export interface Neighbours {
  profile?: () => ProfileNeighbour;
  personal?: () => PersonalNeighbour;
  bank?: () => BankNeighbour;
  security?: () => SecurityNeighbour;
}

const links: Neighbours = {};
let fallback: Neighbours = {};
let resetFallbacks: () => void = () => {};

/** Models the custody home uses for a neighbour that has not linked its own; sign-out resets them. */
export function setNeighbourFallbacks(next: Neighbours, reset: () => void): void {
  fallback = next;
  resetFallbacks = reset;
}

export function linkNeighbours(next: Neighbours): void {
  Object.assign(links, next);
}

export function neighbours(): Neighbours {
  return { ...fallback, ...links };
}

let lastGoodProfile: UserInfo | undefined;

/** The held profile record; while a refresh has failed, the last one that arrived keeps deciding the gates. */
export function profileUserInfo(): UserInfo | undefined {
  const response = neighbours().profile?.().profileResponse;
  const info = response?.data?.user_info;
  if (info) lastGoodProfile = info;
  else if (response?.status !== 'error' && response?.status !== 'loading') lastGoodProfile = undefined;
  return info ?? lastGoodProfile;
}

/** Sign-out forgets the remembered profile. */
export function forgetProfile(): void {
  lastGoodProfile = undefined;
  resetFallbacks();
}
