import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import {
  CreateTemplateModel,
  EditTemplateModel,
  TemplateModel,
  ViewTemplateModel,
} from '../records/templates';
import { withSegments, type Body, type CallsBase } from './calls';

/** The calls of payment templates. */
export function templateCalls<B extends CallsBase>(Base: B) {
  return class TemplateCalls extends Base {
    getTemplate(): Promise<TemplateModel> {
      return this.getRecord(apiEndPoints.templates, TemplateModel.fromJson);
    }

    getCreateTemplate(type: string): Promise<CreateTemplateModel> {
      return this.getRecord(withSegments(apiEndPoints.createTemplate, type), CreateTemplateModel.fromJson);
    }

    getEditTemplate(id: string): Promise<EditTemplateModel> {
      return this.getRecord(withSegments(apiEndPoints.editTemplate, id), EditTemplateModel.fromJson);
    }

    getPaymentTemplates(templateId: string): Promise<ViewTemplateModel> {
      return this.getRecord(
        withSegments(apiEndPoints.paymentTemplates, templateId),
        ViewTemplateModel.fromJson,
      );
    }

    getCreateTemplateSubmit(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.createTemplate, form, CommonModel.fromJson);
    }

    getUpdateTemplate(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.updateTemplate, form, CommonModel.fromJson);
    }

    getDeleteTemplate(templateId: string): Promise<CommonModel> {
      return this.getRecord(withSegments(apiEndPoints.voidTemplate, templateId), CommonModel.fromJson);
    }

    getSendCheckoutMail(form: Fields): Promise<CommonModel> {
      return this.postRecord(apiEndPoints.sendCheckoutMail, form, CommonModel.fromJson);
    }
  };
}

/** The buyer details a template collects, in the order the forms send them. */
export const COLLECT_KEYS = ['full_name', 'email', 'quantity', 'shipping_address', 'phone_number'] as const;
export type CollectKey = (typeof COLLECT_KEYS)[number];

/** What a new or edited template sends; amounts go without grouping. */
export interface TemplateRequest {
  title: string;
  description: string;
  collect: Readonly<Record<CollectKey, boolean>>;
  currency: string;
  amount: string;
  successUrl: string;
  discountType: 'Amount' | 'Percentage';
  discountAmount: string;
  discountCode: string;
  /** The question rows' texts; empty ones are not sent. */
  questions: readonly string[];
  /** The picked image as a data address, or empty for none. */
  avatar: string;
}

/**
 * The questions as "field[]" carries them: the non-empty ones joined by ",", written as a JSON string
 * without its quotes (quotes, backslashes and control characters escaped).
 */
export function encodeQuestions(questions: readonly string[]): string {
  return JSON.stringify(questions.filter((q) => q !== '').join(',')).slice(1, -1);
}

function templateHead(r: TemplateRequest): Body {
  return [
    ['title', r.title],
    ['description', r.description],
    ...COLLECT_KEYS.map((key): [string, string] => [key, r.collect[key] ? '1' : '0']),
    ['currency', r.currency],
    ['amount', r.amount],
    ['success_url', r.successUrl],
    ['discount_currency', r.discountType],
    ['discount_amount', r.discountAmount],
    ['discount_code', r.discountCode],
  ];
}

/** The forms of the template calls, each with its keys in the order they are sent. */
export const templateBodies = {
  createTemplate(type: string, r: TemplateRequest, payCurrency: string, network: string): Body {
    return [
      ['type', type],
      ...templateHead(r),
      ['pay_currency', payCurrency],
      ['network', network],
      ['field[]', encodeQuestions(r.questions)],
      ['avatar', r.avatar],
    ];
  },

  updateTemplate(id: string, type: string, r: TemplateRequest): Body {
    return [
      ['id', id],
      ['type', type],
      ...templateHead(r),
      ['field[]', encodeQuestions(r.questions)],
      ['avatar', r.avatar],
    ];
  },

  sendCheckoutMail(email: string, templateId: string): Body {
    return [
      ['email', email],
      ['templateId', templateId],
    ];
  },
};
