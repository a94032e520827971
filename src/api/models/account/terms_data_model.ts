import { readTextOfAny, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** Reply of "terms"; never fails and never absent: any value is taken as text. */
export class TermsDataModel {
  stat: string;
  html: string;

  constructor(init: ModelInit<TermsDataModel> = {}) {
    this.stat = init.stat ?? '';
    this.html = init.html ?? '';
  }

  static fromJson(json: JsonObject): TermsDataModel {
    return new TermsDataModel({ stat: readTextOfAny(json, 'stat'), html: readTextOfAny(json, 'html') });
  }
}
