import { VersionPlatformEnum } from '@/common/enums/version_platform_enum';
import { JsonReader } from '@/common/models/json_reader';

/** The newest version the server knows for a platform. */
export class VersionModel {
  declare readonly platform: VersionPlatformEnum | undefined;
  /** Dotted whole numbers, as 1.2.3. */
  declare readonly versionNumber: string | undefined;
  /** What is new, as HTML. */
  declare readonly description: string | undefined;
  /** Address of the installation package. */
  declare readonly apkUrl: string | undefined;

  constructor(fields: VersionModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): VersionModel {
    const r = JsonReader.of(json, 'VersionModel');
    r.int('id');
    return new VersionModel({
      platform: r.enumOf('platform', VersionPlatformEnum),
      versionNumber: r.text('versionNumber'),
      description: r.text('description'),
      apkUrl: r.text('apkUrl'),
    });
  }
}

function versionParts(text: string): number[] | null {
  const parts = text.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Whether the installed version is older than the offered one, part by part as whole numbers (1.0.10 is newer
 * than 1.0.9) over the parts both have; equal common parts mean not older (1.2 against 1.2.1). A text that is
 * not dotted whole numbers on either side counts as "no update": a typo on the server must not lock the student
 * out behind a prompt that cannot be closed, nor stop the start.
 */
export function isOlderVersion(installed: string, offered: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(offered);
  if (!mine || !theirs) return false;
  const common = Math.min(mine.length, theirs.length);
  for (let index = 0; index < common; index++) {
    if (mine[index] !== theirs[index]) return mine[index] < theirs[index];
  }
  return false;
}
