import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { personalChanged } from './personalRules';
import { SELECT_OPTION, type PersonalViewModel } from './PersonalViewModel';

// The personal page's save, loaded with the account's screens rather than with the main screen's model.

/** Whether the personal page may be saved. */
export function isPersonalValid(model: PersonalViewModel, selectOption = SELECT_OPTION): boolean {
  const info = model.personal.data?.userInfo;
  const held =
    typeof info?.btcDenomination === 'string' && info.btcDenomination ? info.btcDenomination : undefined;
  return personalChanged(
    {
      company: model.company,
      denomination: model.denomination,
      avatar: !!model.avatar,
      logo: !!model.logo,
      banner: !!model.banner,
    },
    { companyName: info?.companyName ?? '', denomination: held, partner: model.isPartner() },
    selectOption,
  );
}

/**
 * Saves; a refused or failed save keeps every choice and gives its message in red, a saved one drops the picked
 * files and reloads. The pictures are read inside the call, so its spinner shows at once and a second tap
 * meanwhile sends nothing.
 */
export async function savePersonal(
  model: PersonalViewModel,
  toDataUrl: (file: File) => Promise<string>,
  selectOption = SELECT_OPTION,
): Promise<Outcome | undefined> {
  if (model.update.isLoading) return undefined;
  const url = async (file: File | undefined) => (file ? toDataUrl(file) : '');
  const response = await model.update.run(
    async () => {
      const body: [string, string][] = [
        ['company_name', model.company],
        ['btc_denomination', model.denomination],
        ['avatar', await url(model.avatar)],
      ];
      if (model.isPartner()) body.push(['logo', await url(model.logo)], ['banner', await url(model.banner)]);
      return model.repository.getUpdatePersonal(body);
    },
    {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        model.avatar = model.logo = model.banner = undefined;
        model.fetchPersonal(selectOption);
      },
    },
  );
  return outcomeOrFailureOf(response);
}
