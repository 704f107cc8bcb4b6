import { refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import { gate } from '../payments/gate';
import { maintenanceJson } from '../payments/json';
import { templatesOf } from './store';

function templates({ account, ctx }: ApiRequest) {
  const refused = gate(account, 'template');
  if (refused) return refused;
  return {
    status: 1,
    invoice: templatesOf(ctx.state, account)
      .filter((t) => !t.voided)
      .reverse()
      .map((t) => ({
        title: t.title,
        description: t.description,
        currency: t.currency,
        amount: t.amount,
        type: t.type,
        user_id: account.id,
        id: t.id,
        template_id: t.template_id,
      })),
    maintenanceStatus: maintenanceJson(ctx.state),
  };
}

function voidTemplate({ account, params, ctx }: ApiRequest) {
  const refused = gate(account, 'template');
  if (refused) return refused;
  const template = templatesOf(ctx.state, account).find((t) => String(t.id) === params.id && !t.voided);
  if (!template) return refuse('Template not found');
  template.voided = true;
  return { status: 1, message: 'Template deleted successfully' };
}

const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/templates', handler: templates },
  { method: 'GET', path: 'api/void_template/:id', handler: voidTemplate },
];

/** The payment templates: their list and their deletion. */
export const templatesRoutes: RouteModule = (api) => {
  api.table(ENDPOINTS);
};
