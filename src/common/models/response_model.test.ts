/*
 * Checks that a response envelope is normalised, with absent codes and messages as undefined and
 * absent data as null, and that malformed envelopes throw.
 */
import { ResponseCodeEnum } from '@/common/enums/response_code_enum';
import { ResponseModel } from '@/common/models/response_model';

describe('ResponseModel.fromJson', () => {
  // The data value 0 must survive: only null and undefined become null.
  it.each([
    [{ code: 200, message: null, data: null }, ResponseCodeEnum.succeed, undefined, null],
    [{ code: null, message: '系统繁忙' }, undefined, '系统繁忙', null],
    [{ code: 401 }, ResponseCodeEnum.authFail, undefined, null],
    [{ code: 200, data: 0 }, ResponseCodeEnum.succeed, undefined, 0],
  ])('%j', (json, code, message, data) => {
    expect(ResponseModel.fromJson(json)).toEqual(new ResponseModel(code, message, data));
  });

  // 418 is an integer, so it passes the type check and fails only in the enum lookup.
  it.each([
    [null, '响应不是 JSON 对象: null'],
    ['text', '响应不是 JSON 对象: "text"'],
    [{ code: 200.5 }, '"code" 不是整数: 200.5'],
    [{ code: 200, message: { text: 'x' } }, '"message" 不是文本: object'],
    [{ code: 418 }, '无效的值: 418'],
  ])('%j fails with %s', (json, message) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(message);
  });
});
