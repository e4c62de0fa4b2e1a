import type { Context, Hono } from 'hono';
import { EnvelopeFailure, ok } from '../envelope';
import { seedConfigEntries, type ConfigEntryRecord } from '../fixtures/config';
import { readJsonBody, readQuery } from '../request';
import { publicUrl } from '../urls';

const entries = seedConfigEntries();

/** The entry as the backend sends it: every field present, null where the entry has no such value. */
function toConfigJson(c: Context, entry: ConfigEntryRecord) {
  const textValue = entry.textValue?.startsWith('/static/') ? publicUrl(c, entry.textValue) : entry.textValue;
  return {
    id: entry.id,
    name: entry.name,
    configKey: entry.configKey,
    textValue: textValue ?? null,
    listValue: entry.listValue ?? null,
    switchValue: entry.switchValue ?? null,
    cmd: entry.cmd ?? null,
  };
}

function findEntry(key: string): ConfigEntryRecord | undefined {
  return entries.find((entry) => entry.configKey === key);
}

export function register(api: Hono): void {
  api.get('/config/getConfigByKey', (c) => {
    const key = readQuery(c).requireString('configKey');
    const entry = findEntry(key);
    if (!entry) throw new EnvelopeFailure(`配置不存在：${key}`);
    return ok(c, toConfigJson(c, entry));
  });

  // Keys the backend does not hold are left out of the answer, in the order asked for.
  api.post('/config/getConfigByKeyList', async (c) => {
    const { configKeyList } = await readJsonBody(c);
    if (!Array.isArray(configKeyList) || !configKeyList.every((key) => typeof key === 'string')) {
      throw new EnvelopeFailure('configKeyList 应为文本数组');
    }
    const found = configKeyList.map(findEntry).filter((entry) => entry !== undefined);
    return ok(
      c,
      found.map((entry) => toConfigJson(c, entry)),
    );
  });
}
