import { DatetimeExtension } from '@/common/extensions/datetime_extension';
import { StringExtension } from '@/common/extensions/string_extension';
import { describeJson, JsonReadError } from '@/common/models/json_read_error';

/** A record class, or anything else that builds a value from one decoded JSON object. */
export interface JsonRecordType<T> {
  fromJson(json: unknown): T;
}

/** A value enumeration: its lookup fails for a text that no member carries. */
export interface JsonEnumType<M> {
  fromValue(value: unknown): M;
}

type JsonObject = Readonly<Record<string, unknown>>;

/** Where a value sits: the record being read, the way to the value, and the name the failure text gives it. */
interface At {
  readonly record: string;
  readonly trail: string;
  readonly field: string;
}

/** Checks and converts one value that is present; `null` reaches a kind only as a list element. */
type Kind<T> = (value: unknown, at: At) => T;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(at: At, problem: string): never {
  throw new JsonReadError(`字段 ${at.field} ${problem}`, at.record, at.trail);
}

function wrongType(at: At, expected: string, value: unknown): never {
  return fail(at, `应为${expected}，收到 ${describeJson(value)}`);
}

/**
 * How deep records may nest (trees of knowledge points, teachers with courses with teachers). Far beyond any real
 * tree, and far below what would exhaust the stack: a hostile answer gets a short failure, not a crash.
 */
export const maxRecordNesting = 64;

export const nestingTooDeepDetail = '数据嵌套层级过深';

let recordDepth = 0;

/** A failure inside a nested record, re-addressed from the record that holds it. */
function nested(error: unknown, at: At): JsonReadError {
  // Its way through every level would be longer than the answer is worth reading: it names the outermost record.
  if (error instanceof JsonReadError && error.detail === nestingTooDeepDetail) {
    return new JsonReadError(nestingTooDeepDetail, at.record);
  }
  if (error instanceof JsonReadError) return error.within(at.record, at.trail);
  const detail = error instanceof Error ? error.message : String(error);
  return new JsonReadError(detail, at.record, at.trail, { cause: error });
}

const asInt: Kind<number> = (v, at) => (typeof v === 'number' && Number.isInteger(v) ? v : wrongType(at, '整数', v));
const asNumber: Kind<number> = (v, at) => (typeof v === 'number' && Number.isFinite(v) ? v : wrongType(at, '数字', v));
const asText: Kind<string> = (v, at) => (typeof v === 'string' ? v : wrongType(at, '文本', v));
const asBool: Kind<boolean> = (v, at) => (typeof v === 'boolean' ? v : wrongType(at, '布尔值', v));

/** An element of a list of texts: numbers and booleans keep their text form (2 becomes "2"). */
const asTextForm: Kind<string> = (v, at) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : wrongType(at, '文本', v);

/** Any JSON value as text; objects and arrays are written as JSON. */
const asAnyText: Kind<string> = (v) => (typeof v === 'object' ? JSON.stringify(v) : String(v));

/** A number, or a text that is a plain decimal number ("92.5"). */
const asFloat: Kind<number> = (v, at) => {
  if (typeof v === 'number') return asNumber(v, at);
  const value = typeof v === 'string' ? StringExtension.parseDecimal(v) : undefined;
  return value ?? wrongType(at, '数字', v);
};

const asLocalDate: Kind<Date> = (v, at) =>
  DatetimeExtension.parseLocalDate(asText(v, at)) ?? wrongType(at, ' yyyy-MM-dd 日期', v);

function asEnum<M>(type: JsonEnumType<M>): Kind<M> {
  return (v, at) => {
    const text = asText(v, at);
    try {
      return type.fromValue(text);
    } catch (error) {
      // Keeps the lookup's own text ("无效的值: " and the code); the path says which field carried it.
      throw nested(error, at);
    }
  };
}

function asRecord<T>(type: JsonRecordType<T>): Kind<T> {
  return (v, at) => {
    if (!isObject(v)) return wrongType(at, '对象', v);
    if (recordDepth >= maxRecordNesting) throw new JsonReadError(nestingTooDeepDetail, at.record);
    recordDepth += 1;
    try {
      return type.fromJson(v);
    } catch (error) {
      throw nested(error, at);
    } finally {
      recordDepth -= 1;
    }
  };
}

/** One bad element fails the whole list. */
function asList<T>(element: Kind<T>): Kind<T[]> {
  return (v, at) => {
    if (!Array.isArray(v)) return wrongType(at, '数组', v);
    return v.map((item, i) => element(item, { ...at, trail: `${at.trail}[${i}]`, field: `${at.field}[${i}]` }));
  };
}

/** The keys that must be present and not null; each read fails with "字段 … 缺失" otherwise. */
export interface RequiredJsonFields {
  int(key: string): number;
  number(key: string): number;
  text(key: string): string;
  bool(key: string): boolean;
  enumOf<M>(key: string, type: JsonEnumType<M>): M;
  record<T>(key: string, type: JsonRecordType<T>): T;
  list<T>(key: string, type: JsonRecordType<T>): T[];
  texts(key: string): string[];
  /** Each element a number or a plain decimal text; any other element fails the list. */
  floats(key: string): number[];
}

/**
 * Reads one decoded JSON object by the reading rules every record follows: an optional key that is missing or
 * null gives undefined or the default passed, a missing list is empty, a required key must be there, and a value
 * of another JSON type fails the whole record with a `JsonReadError`. Keys that a record drops are read all the
 * same (and the result ignored), so that they are checked too.
 */
export class JsonReader {
  readonly required: RequiredJsonFields;

  private constructor(
    private readonly json: JsonObject,
    readonly recordName: string,
  ) {
    this.required = {
      int: (key) => this.must(key, asInt),
      number: (key) => this.must(key, asNumber),
      text: (key) => this.must(key, asText),
      bool: (key) => this.must(key, asBool),
      enumOf: (key, type) => this.must(key, asEnum(type)),
      record: (key, type) => this.must(key, asRecord(type)),
      list: (key, type) => this.must(key, asList(asRecord(type))),
      texts: (key) => this.must(key, asList(asTextForm)),
      floats: (key) => this.must(key, asList(asFloat)),
    };
  }

  /** Fails unless `json` is a JSON object; `recordName` heads the path of every failure text. */
  static of(json: unknown, recordName: string): JsonReader {
    if (!isObject(json)) throw new JsonReadError(`应为对象，收到 ${describeJson(json)}`, recordName);
    return new JsonReader(json, recordName);
  }

  /** An integer: a number with a fraction part does not match. */
  int(key: string): number | undefined;
  int(key: string, orElse: number): number;
  int(key: string, orElse?: number): number | undefined {
    return this.read(key, asInt) ?? orElse;
  }

  /** An integer or floating number, kept as it comes. */
  number(key: string): number | undefined;
  number(key: string, orElse: number): number;
  number(key: string, orElse?: number): number | undefined {
    return this.read(key, asNumber) ?? orElse;
  }

  text(key: string): string | undefined;
  text(key: string, orElse: string): string;
  text(key: string, orElse?: string): string | undefined {
    return this.read(key, asText) ?? orElse;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, orElse: boolean): boolean;
  bool(key: string, orElse?: boolean): boolean | undefined {
    return this.read(key, asBool) ?? orElse;
  }

  /** A text turned into its member; a text no member carries fails with "无效的值: " and the text. */
  enumOf<M>(key: string, type: JsonEnumType<M>): M | undefined;
  enumOf<M>(key: string, type: JsonEnumType<M>, orElse: M): M;
  enumOf<M>(key: string, type: JsonEnumType<M>, orElse?: M): M | undefined {
    return this.read(key, asEnum(type)) ?? orElse;
  }

  /** A nested object built with `type.fromJson`; its failures name the path from this record. */
  record<T>(key: string, type: JsonRecordType<T>): T | undefined {
    return this.read(key, asRecord(type));
  }

  /** An array of objects, each built with `type.fromJson` in array order; missing or null is empty. */
  list<T>(key: string, type: JsonRecordType<T>): T[] {
    return this.read(key, asList(asRecord(type))) ?? [];
  }

  /** An array of texts; numbers and booleans keep their text form (2 becomes "2"); missing or null is empty. */
  texts(key: string): string[] {
    return this.read(key, asList(asTextForm)) ?? [];
  }

  /** Any JSON value, as text (objects and arrays written as JSON). */
  textForm(key: string): string | undefined {
    return this.read(key, asAnyText);
  }

  /**
   * Any JSON value read leniently as a number: a number, or a plain decimal text ("12.5"); anything else, null or
   * a missing key gives 0 and never fails.
   */
  looseFloat(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    return (typeof value === 'string' ? StringExtension.parseDecimal(value) : undefined) ?? 0;
  }

  /** True only for the JSON value true; any other value, the text "true" too, or none gives false. */
  isTrue(key: string): boolean {
    return this.value(key) === true;
  }

  /** A text beginning with a "yyyy-MM-dd" date, kept as that day's local midnight; any other text fails. */
  localDate(key: string): Date | undefined {
    return this.read(key, asLocalDate);
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private at(key: string): At {
    return { record: this.recordName, trail: `.${key}`, field: key };
  }

  private read<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.value(key);
    return value == null ? undefined : kind(value, this.at(key));
  }

  private must<T>(key: string, kind: Kind<T>): T {
    const value = this.value(key);
    return value == null ? fail(this.at(key), '缺失') : kind(value, this.at(key));
  }
}
