import { ApiPayload } from '@/common/apis/api_payload';
import { isUnknownMember } from '@/common/enums/name_enum';
import { JsonReadError } from '@/common/models/json_read_error';
import type { JsonRecordType } from '@/common/models/json_reader';

/**
 * A payload list of server-configured entries, each built with `type.fromJson`. An entry naming a key or a link
 * type this build does not know is left out and written to the log: the server may be newer than the app, and
 * one such entry must not cost the student the whole list, let alone the start. Any other bad entry fails the
 * list as usual.
 */
export function knownEntries<T>(payload: unknown, type: JsonRecordType<T>, label: string): T[] {
  if (!Array.isArray(payload)) return ApiPayload.list(payload, type);
  const entries: T[] = [];
  payload.forEach((element, index) => {
    try {
      entries.push(type.fromJson(element));
    } catch (error) {
      if (!isUnknownMember(error)) {
        throw error instanceof JsonReadError ? error.within(error.record, `[${index}]`) : error;
      }
      console.warn(`[${label}] 跳过第 ${index} 条：${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return entries;
}
