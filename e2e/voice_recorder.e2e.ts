/*
 * Records from the browser's microphone on a harness page, then plays the result and drags along
 * its waveform. The harness is built once before the test and served into the page before it is
 * opened. The page prints facts about the recording as text, which the test compares with what the
 * player shows. The steps build on each other: the recording must be stopped before there is a
 * player, and played out before the drag can start it anew.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { visible } from '../scripts/bench/main_road_driver';
import { settledBox, touchSwipe } from '../scripts/bench/touch';
import { setupPhone } from './browser';
import { buildHarness, type Harness } from './harness/harness';
import { shootLightAndDark } from './shots';
import { baseUrl } from './stand_in';

const phone = setupPhone({ microphone: true });
let harness: Harness;

beforeAll(async () => {
  harness = await buildHarness('voice', baseUrl());
});

const shoot = (page: Page, name: string) => shootLightAndDark(page, 'voice', name);

/**
 * The facts are one line split at spaces: name, type, size and seconds come first, and a fifth
 * figure is read after playback. Missing text gives an empty list.
 */
const facts = async (page: Page) => (await page.getByTestId('record-facts').textContent())?.split(' ') ?? [];

describe('recording an answer and playing it back', () => {
  it('records 2 s from the microphone, plays it to its end, and a finger dragged over the waveform plays on', async () => {
    const { page } = phone;
    await harness.serve(page);
    await page.goto(`${phone.baseUrl}${harness.path}`);

    await page.getByRole('button', { name: '开始录音' }).tap();
    const stop = page.getByRole('button', { name: '停止录音' });
    await visible(stop);
    // The layer fades and grows in over 150 ms instead of rising like a dialog card.
    const entrance = await page.getByTestId('record-layer').evaluate((layer) => {
      // The animation sits on the wrapper around the layer, so the parent's style is read.
      const style = getComputedStyle(layer.parentElement!);
      return `${style.animationName} ${style.animationDuration}`;
    });
    expect(entrance).toMatch(/scale-in\S* 0\.15s$/);
    // Waiting for the timer to read 2 or 3 seconds sets the length of the recording, which the
    // check for at least 2 seconds relies on.
    await expect.poll(() => page.getByRole('timer').textContent()).toMatch(/^0分[23]秒$/);
    await shoot(page, 'recorder_layer');
    await stop.tap();

    const player = page.getByRole('region', { name: '录音' });
    await visible(player.getByRole('button', { name: '播放' }));
    const [name, type, size, seconds] = await facts(page);
    // The browser decides the container, so the file name has to follow the type it reports.
    expect(name).toBe(type.startsWith('audio/mp4') ? 'recording.m4a' : 'recording.webm');
    expect(Number(size)).toBeGreaterThan(1000);
    expect(Number(seconds)).toBeGreaterThanOrEqual(2);
    await expect.poll(() => player.locator('canvas').count()).toBeGreaterThan(0);
    await shoot(page, 'player');

    await player.getByRole('button', { name: '播放' }).tap();
    await visible(player.getByRole('button', { name: '暂停' }));
    // Played to its end: the control turns back to play and the elapsed time reads the total.
    await visible(player.getByRole('button', { name: '播放' }), 10_000);
    const times = await player.locator('span').allTextContents();
    expect(times.filter((text) => /秒$/.test(text))).toHaveLength(2);
    // Two texts end in seconds, the elapsed time and the total. A set of size one means that they
    // are equal, as they must be at the end.
    expect(new Set(times.filter((text) => /秒$/.test(text))).size).toBe(1);
    expect(Number((await facts(page))[4])).toBeGreaterThan(3);

    const box = await settledBox(player.getByRole('slider', { name: '播放进度' }));
    const y = box.y + box.height / 2;
    // The finger goes from just inside the left edge to 40% of the width: on a slider 200 wide,
    // from 5 to 80.
    await touchSwipe(page, { x: box.x + 5, y }, { x: box.x + box.width * 0.4, y });
    await visible(player.getByRole('button', { name: '暂停' }));
    const slider = player.getByRole('slider', { name: '播放进度' });
    // Playback goes on from where the finger left it, so the position must still be short of the
    // end.
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBeLessThan(
      Number(await slider.getAttribute('aria-valuemax')),
    );
    expect(phone.pageErrors).toEqual([]);
  });
});
