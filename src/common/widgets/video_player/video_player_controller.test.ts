/*
 * Checks the HTML player against a fake element and a fake hls.js module, so no network or real
 * playback is involved. A test builds a player, attaches the fake element, then fires the
 * element's events by hand and reads back the position, the flags and the recorded events.
 * Awaiting the attachment only means the source is set: the video counts as ready later, when the
 * test calls ready with a duration.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayer, type VideoPlayerEvent } from '@/common/widgets/video_player/video_player_controller';
import { FakeMedia } from '@/common/widgets/video_player/video_player_test_support';
import type { HlsModule } from '@/common/widgets/video_player/video_source';

const URL_MP4 = 'https://media.example.com/a/lesson.webm';
const URL_HLS = 'https://media.example.com/a/master.m3u8?sign=1';

/**
 * Builds a fake HLS module that records each instance it creates, so a test can see which source
 * and element it was given and whether it was destroyed.
 */
function makeHls() {
  const made: Array<{ source?: string; media?: unknown; destroyed: boolean }> = [];
  const module: HlsModule = {
    isSupported: () => true,
    create: () => {
      const entry: { source?: string; media?: unknown; destroyed: boolean } = { destroyed: false };
      made.push(entry);
      return {
        loadSource: (url) => (entry.source = url),
        attachMedia: (media) => (entry.media = media),
        destroy: () => (entry.destroyed = true),
      };
    },
  };
  return { made, load: vi.fn(async () => module) };
}

/**
 * Subscribes before attaching, because an address refused by the constructor is reported during
 * the attachment itself and a later listener would miss it.
 */
async function attached(options: ConstructorParameters<typeof HtmlVideoPlayer>[0], media = new FakeMedia()) {
  const player = new HtmlVideoPlayer(options);
  const events: VideoPlayerEvent[] = [];
  player.subscribe((event) => events.push(event));
  await player.attach(media);
  return { player, media, events };
}

describe('start position', () => {
  it.each([
    { startAt: undefined, expected: 0 },
    { startAt: 0, expected: 0 },
    { startAt: 83, expected: 83 },
  ])('starting at $startAt reads $expected before and after the video is ready', async ({ startAt, expected }) => {
    const { player, media } = await attached({ url: URL_MP4, startAt, autoPlay: true });
    // With a start of 83 the element still stands at 0 here; the 83 comes from the pending seek.
    expect(player.position).toBe(expected);
    media.ready(300);
    expect(media.currentTime).toBe(expected);
    expect(player.position).toBe(expected);
    // The player reaches the element's play without awaiting anything first, so this holds as soon
    // as ready returns.
    expect(media.paused).toBe(false);
  });

  it('leaving before the video moved to the start reads the start, never 0', async () => {
    const { player, media } = await attached({ url: URL_MP4, startAt: 125, autoPlay: true });
    expect(media.currentTime).toBe(0);
    // Disposing copies the position, still the pending 125, before it lets go of the element.
    player.dispose();
    expect(player.position).toBe(125);
  });

  it('does not start playing before it stands at the start position', async () => {
    const { player, media } = await attached({ url: URL_MP4, startAt: 40, autoPlay: true });
    // While a seek is pending, play only records the wish; ready applies the 40 first and then
    // starts playback.
    await player.play();
    expect(media.paused).toBe(true);
    media.ready(60);
    expect(media.paused).toBe(false);
    expect(media.currentTime).toBe(40);
  });

  it('a start past the end stops at the end', async () => {
    const { media } = await attached({ url: URL_MP4, startAt: 500 });
    media.ready(90);
    // The target is cut to the duration: min(500, 90) gives 90.
    expect(media.currentTime).toBe(90);
  });
});

describe('moving and reporting', () => {
  it('a move asked for before the video is ready is taken when it is', async () => {
    const { player, media } = await attached({ url: URL_MP4 });
    // The duration is still NaN, which is not above 0, so the move is stored instead of being set
    // on the element.
    player.seekTo(83);
    expect(player.position).toBe(83);
    media.ready(120);
    expect(media.currentTime).toBe(83);
  });

  it('reports the position as playback goes on and keeps the last one after release', async () => {
    const { player, media, events } = await attached({ url: URL_MP4, autoPlay: true });
    media.ready(120);
    media.reach(12.5);
    expect(events).toContain('position');
    expect(player.position).toBe(12.5);
    player.dispose();
    expect(player.position).toBe(12.5);
    expect(media.paused).toBe(true);
  });

  it('tells the end once as an end, not also as a pause', async () => {
    const { media, events } = await attached({ url: URL_MP4, autoPlay: true });
    media.ready(10);
    // Drops the ready and play events, leaving only what the end produces.
    events.length = 0;
    // The fake sends pause and then ended, as a browser does; the player drops the pause because
    // the element already reads as ended.
    media.finish();
    expect(events).toEqual(['ended']);
  });

  it('a play refused by the engine leaves the video paused without failing', async () => {
    const media = new FakeMedia();
    media.refusePlay = true;
    const { player } = await attached({ url: URL_MP4, autoPlay: true }, media);
    media.ready(10);
    // The element rejects with NotAllowedError, which the player swallows, so callers need no
    // catch of their own.
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.isPlaying).toBe(false);
  });

  it('keeps the chosen speed on the element', async () => {
    const { player, media } = await attached({ url: URL_MP4 });
    player.setSpeed(2.5);
    expect(media.playbackRate).toBe(2.5);
    expect(player.speeds).toEqual([0.5, 1.0, 1.25, 1.5, 2.0, 2.5]);
  });
});

describe('source', () => {
  it.each([
    { url: undefined, why: 'no address' },
    { url: '', why: 'an empty address' },
    { url: 'javascript:alert(1)', why: 'a script address' },
    { url: 'file:///sdcard/x.webm', why: 'a device file' },
  ])('$why is not played and shows the failure', async ({ url }) => {
    // The failure is settled in the constructor; attaching reports it and returns before any
    // source is set.
    const { player, media, events } = await attached({ url, autoPlay: true });
    expect(player.failed).toBe(true);
    expect(media.src).toBe('');
    expect(events).toContain('failure');
  });

  it('a plain address goes to the element itself', async () => {
    const { media } = await attached({ url: URL_MP4 });
    expect(media.src).toBe(URL_MP4);
  });

  it.each([
    { nativeHls: true, viaHls: false },
    { nativeHls: false, viaHls: true },
  ])('an adaptive address with native HLS $nativeHls plays through hls.js: $viaHls', async ({ nativeHls, viaHls }) => {
    const hls = makeHls();
    const media = new FakeMedia();
    media.nativeHls = nativeHls;
    // The loader is passed in, so the real hls.js is not imported.
    const player = new HtmlVideoPlayer({ url: URL_HLS }, { hls: hls.load });
    await player.attach(media);
    expect(hls.made.length).toBe(viaHls ? 1 : 0);
    expect(media.src).toBe(viaHls ? '' : URL_HLS);
    if (viaHls) expect(hls.made[0]).toMatchObject({ source: URL_HLS, media });
    player.dispose();
    if (viaHls) expect(hls.made[0].destroyed).toBe(true);
  });

  it('released while hls.js was still loading, it sets nothing up', async () => {
    const hls = makeHls();
    let finishLoading: () => void = () => undefined;
    const slowLoad = () =>
      new Promise<HlsModule>((resolve) => (finishLoading = () => resolve(hls.load() as unknown as HlsModule)));
    const player = new HtmlVideoPlayer({ url: URL_HLS }, { hls: async () => (await slowLoad()) as HlsModule });
    // Runs without a pause as far as the loader, so finishLoading already holds the real resolver
    // when it is called below.
    const attaching = player.attach(new FakeMedia());
    player.dispose();
    finishLoading();
    await attaching;
    // An instance is still created after the late load, but the disposed player detaches it at
    // once, which destroys it.
    expect(hls.made.every((entry) => entry.destroyed)).toBe(true);
  });
});
