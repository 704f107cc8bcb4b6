import { apiEndPoints } from '../ApiEndPoints';
import { CommonModel } from '../CommonModel';
import type { Fields } from '../NetworkApiService';
import { TemplateModel } from '../records/templates';
import { withSegments, type CallsBase } from './calls';

/** The calls of payment templates. */
export function templateCalls<B extends CallsBase>(Base: B) {
  return class TemplateCalls extends Base {
    getTemplate(): Promise<TemplateModel> {
      return this.getRecord(apiEndPoints.templates, TemplateModel.fromJson);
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
