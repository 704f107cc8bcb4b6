import { readInt, readNum, readText, toJsonMap, type JsonMap } from './json';

/** The small reply of most state-changing calls. */
export class CommonModel {
  success?: number;
  /** 1 is success; for signed-in calls also a session code (401, 100). */
  status?: number;
  message?: string;
  msg?: string;
  btcAmt?: string;
  btcPrice?: string;
  result?: string;
  value?: number;

  static fromJson(map: JsonMap): CommonModel {
    const r = new CommonModel();
    r.success = readInt(map, 'success');
    r.status = readInt(map, 'status');
    r.message = readText(map, 'message');
    r.msg = readText(map, 'msg');
    r.btcPrice = readText(map, 'btcPrice');
    r.result = readText(map, 'result');
    r.value = readNum(map, 'value');
    r.btcAmt = readText(map, 'btc_amt');
    return r;
  }

  toJson(): JsonMap {
    return toJsonMap([
      ['success', this.success],
      ['status', this.status],
      ['message', this.message],
      ['msg', this.msg],
      ['btcPrice', this.btcPrice],
      ['result', this.result],
      ['btc_amt', this.btcAmt],
      ['value', this.value],
    ]);
  }
}
