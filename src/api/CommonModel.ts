import type { JsonMap } from './json';
import { int, jsonRecord, named, num, readFields, text } from './recordFields';

const commonFields = {
  success: int,
  /** 1 is success; for signed-in calls also a session code (401, 100). */
  status: int,
  message: text,
  msg: text,
  btcPrice: text,
  result: text,
  btcAmt: named('btc_amt', text),
  value: num,
};

/** The small reply of most state-changing calls. */
export class CommonModel extends jsonRecord(commonFields) {
  static fromJson(map: JsonMap): CommonModel {
    return readFields(new CommonModel(), commonFields, map);
  }
}
