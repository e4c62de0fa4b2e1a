import { StringExtension } from '@/common/extensions/string_extension';
import { describeJson, JsonReadError } from '@/common/models/json_read_error';
import type { JsonRecordType } from '@/common/models/json_reader';

/** Failures of the payload itself (not of a record inside it) are addressed by the envelope's key. */
const payloadName = 'data';

function wrongType(expected: string, payload: unknown): never {
  throw new JsonReadError(`应为${expected}，收到 ${describeJson(payload)}`, payloadName);
}

/** An array of objects, each built with `type.fromJson` in array order; anything but an array fails. */
function list<T>(payload: unknown, type: JsonRecordType<T>): T[] {
  if (!Array.isArray(payload)) return wrongType('数组', payload);
  return payload.map((element, index) => {
    try {
      return type.fromJson(element);
    } catch (error) {
      // Says which element broke, so one bad question in a long list can be found.
      throw error instanceof JsonReadError ? error.within(error.record, `[${index}]`) : error;
    }
  });
}

/** One object built with `type.fromJson`; a null payload fails like any other non-object. */
function record<T>(payload: unknown, type: JsonRecordType<T>): T {
  return type.fromJson(payload);
}

/** For operations where a null payload means "nothing there" rather than a fault. */
function optionalRecord<T>(payload: unknown, type: JsonRecordType<T>): T | undefined {
  return payload == null ? undefined : type.fromJson(payload);
}

/** A JSON integer; null, a fraction or a numeric text fails. */
function int(payload: unknown): number {
  return typeof payload === 'number' && Number.isInteger(payload) ? payload : wrongType('整数', payload);
}

function text(payload: unknown): string {
  return typeof payload === 'string' ? payload : wrongType('文本', payload);
}

function bool(payload: unknown): boolean {
  return typeof payload === 'boolean' ? payload : wrongType('布尔值', payload);
}

/**
 * The payload's text form read as a whole number, 0 when it is not one: for counters the server sends as a
 * number or as a text, where a bad value must not stop anything.
 */
function intFromText(payload: unknown): number {
  const textForm = typeof payload === 'string' || typeof payload === 'number' ? String(payload) : '';
  return StringExtension.toInt(textForm);
}

/** How API classes turn the envelope's payload into their results. */
export const ApiPayload = { list, record, optionalRecord, int, text, bool, intFromText };
