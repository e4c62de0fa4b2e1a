import { defineEnum, type MemberOf } from '@/common/enums/base_enum';

/** The platform of a version record. */
export const VersionPlatformEnum = defineEnum('VersionPlatformEnum', {
  ios: 'IOS',
  android: 'ANDROID',
});
export type VersionPlatformEnum = MemberOf<typeof VersionPlatformEnum>;
