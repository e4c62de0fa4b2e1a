import type { Context, Hono } from 'hono';
import { EnvelopeFailure, ok } from '../envelope';
import { readQuery } from '../request';

/** The app's own version (package.json): by default the stand-in offers nothing newer. */
const CURRENT_VERSION = '1.0.0';

interface OfferedVersion {
  versionNumber: string;
  description: string;
  apkUrl: string;
}

const DEFAULT_OFFER: OfferedVersion = {
  versionNumber: CURRENT_VERSION,
  description: '<p>当前已是最新版本。</p>',
  apkUrl: 'https://downloads.example.com/kaoshibaodian/kaoshibaodian-1.0.0.apk',
};

/** What a test asks for instead of the default; cleared by `resetVersionOffer`. */
let testOffer: OfferedVersion | null = null;

const NEWER_OFFER: OfferedVersion = {
  versionNumber: '1.1.0',
  description: [
    '<p><b>考试宝典 1.1.0 更新内容：</b></p>',
    '<ol><li>新增导游业务历年真题 3 套</li><li>模拟考试支持暂停后继续作答</li>',
    '<li>学习报告新增知识点掌握度分析</li><li>修复部分机型视频课程无法全屏的问题</li></ol>',
  ].join(''),
  apkUrl: 'https://downloads.example.com/kaoshibaodian/kaoshibaodian-1.1.0.apk',
};

function versionJson(platform: string, offer: OfferedVersion) {
  return { id: platform === 'IOS' ? 2 : 1, platform, ...offer };
}

export function register(api: Hono): void {
  api.get('/version/getVersionByPlatform', (c: Context) => {
    const platform = readQuery(c).requireString('platform');
    if (platform !== 'ANDROID' && platform !== 'IOS') throw new EnvelopeFailure(`未知的平台：${platform}`);
    return ok(c, versionJson(platform, testOffer ?? DEFAULT_OFFER));
  });
}

export function resetVersionOffer(): void {
  testOffer = null;
}

/** For browser tests only: offers `offer`, or the newer 1.1.0 when no fields are given. */
export function offerVersion(offer: Partial<OfferedVersion> = {}): OfferedVersion {
  testOffer = { ...NEWER_OFFER, ...offer };
  return testOffer;
}
