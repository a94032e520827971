/*
 * Reads the SMS recovery settings from JSON into a switch and a caption, and writes them back.
 */
import { assignFields, readFlag, readText, type JsonObject, type ModelFields } from '../json_reader';

/** The switch and caption of password recovery by SMS. */
export class ForgetBySms {
  enable = false;
  formCaption: string | null = null;

  constructor(fields: Partial<ModelFields<ForgetBySms>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ForgetBySms {
    // readFlag gives a plain boolean: 1, '1' and true turn it on, while 2, null and the text
    // 'true' read as false.
    return new ForgetBySms({ enable: readFlag(json, 'enable'), formCaption: readText(json, 'form_caption') });
  }

  toJson(): JsonObject {
    return { enable: this.enable, form_caption: this.formCaption };
  }
}
