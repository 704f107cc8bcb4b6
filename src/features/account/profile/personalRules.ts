/** Merchants and programme members keep a logo and a banner: exactly these partner words. */
export function isPartner(partnerType: string | undefined): boolean {
  return partnerType === 'merchant' || partnerType === 'quenlor_team';
}

export interface PersonalChoice {
  company: string;
  denomination: string;
  avatar: boolean;
  logo: boolean;
  banner: boolean;
}

export interface PersonalHeld {
  companyName: string;
  /** The held denomination; undefined when the record has none. */
  denomination: string | undefined;
  partner: boolean;
}

/**
 * Whether the form may be saved: something changed, and the denomination is one the app can show
 * ("Select Option" cannot be saved).
 */
export function personalChanged(choice: PersonalChoice, held: PersonalHeld, selectOption: string): boolean {
  if (choice.denomination === selectOption || choice.denomination === '') return false;
  return (
    choice.avatar ||
    choice.company !== held.companyName ||
    choice.denomination !== (held.denomination ?? selectOption) ||
    (held.partner && (choice.logo || choice.banner))
  );
}
