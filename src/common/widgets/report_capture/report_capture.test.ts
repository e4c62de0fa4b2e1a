/*
 * Runs ReportCapture against fakes that write into one shared event log, so the order of overlay,
 * page look, wait, drawing, gallery and notice can be compared as a single list. The first group
 * covers taking the picture and its cleanup after a failure; the second covers what the student is
 * told once the gallery has answered. Each test builds its own world, so no log or spy carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GallerySaveResult } from '@/common/platform/gallery_adapter';
import { CaptureBoundaryKey } from '@/common/widgets/report_capture/capture_boundary_key';
import {
  GALLERY_DENIED_TEXT,
  GALLERY_FAILED_TEXT,
  NO_BOUNDARY_TEXT,
  NO_IMAGE_TEXT,
  REPORT_SAVED_TEXT,
  ReportCapture,
} from '@/common/widgets/report_capture/report_capture';

/**
 * The content is never decoded here. It only has to be non-empty, since `take` rejects a length of
 * 0, and it has to be this same object, since the tests compare by identity.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function makeWorld({
  render = async () => PNG as Uint8Array | undefined,
  saveResult = { saved: true } as GallerySaveResult | Error,
  withBoundary = true,
}: {
  render?: (element: HTMLElement, ratio: number) => Promise<Uint8Array | undefined>;
  saveResult?: GallerySaveResult | Error;
  withBoundary?: boolean;
} = {}) {
  const events: string[] = [];
  const key = new CaptureBoundaryKey();
  // Set directly instead of through `ref`. Without it `current` stays null, which is how a page
  // with no boundary looks to `take`.
  if (withBoundary) key.current = document.createElement('div');
  const renderSpy = vi.fn(async (element: HTMLElement, ratio: number) => {
    // Logged before the drawing runs, so a drawing that throws still leaves its entry.
    events.push(`render x${ratio}`);
    return render(element, ratio);
  });
  const savePng = vi.fn(async (_bytes: Uint8Array, name: string) => {
    events.push(`save ${name}`);
    // An Error given as the result makes the gallery promise reject; any other value is its normal
    // answer.
    if (saveResult instanceof Error) throw saveResult;
    return saveResult;
  });
  const notice = vi.fn(async (text: string) => void events.push(`notice ${text}`));
  const capture = new ReportCapture({
    loading: { show: () => events.push('loading on'), hide: () => events.push('loading off') },
    // Resolves at once and only records the time asked for, so the 500 ms are never really waited.
    wait: async (ms) => void events.push(`wait ${ms}`),
    render: renderSpy,
    gallery: { savePng },
    notice,
  });
  const setCapturing = (on: boolean) => events.push(on ? 'look on' : 'look off');
  const take = () => capture.take({ key, settleMs: 500, setCapturing });
  /** The whole save flow as a report page runs it: picture first, then the gallery. */
  const takeAndSave = async () => capture.save(await take(), 'report-1');
  return { events, key, take, takeAndSave, savePng, notice, renderSpy };
}

describe('taking a report picture', () => {
  it('switches to the capture look, waits for the redraw, draws at three times and switches back', async () => {
    const world = makeWorld();
    await expect(world.take()).resolves.toBe(PNG);
    // 'wait 500' is the `settleMs` passed by `take` above, and 'render x3' is REPORT_PIXEL_RATIO.
    expect(world.events).toEqual(['loading on', 'look on', 'wait 500', 'render x3', 'look off', 'loading off']);
    expect(world.renderSpy.mock.calls[0][0]).toBe(world.key.current);
  });

  it.each([
    ['no boundary on the page', { withBoundary: false }, NO_BOUNDARY_TEXT],
    ['the drawing yields nothing', { render: async () => undefined }, NO_IMAGE_TEXT],
    ['the drawing yields no bytes', { render: async () => new Uint8Array() }, NO_IMAGE_TEXT],
    [
      'the drawing throws',
      {
        render: async () => {
          throw new Error('tainted canvas');
        },
      },
      NO_IMAGE_TEXT,
    ],
  ])('fails when %s, with the look switched back and the overlay down', async (_case, options, text) => {
    const world = makeWorld(options);
    // The message is the fixed text even where the drawing threw 'tainted canvas', because `take`
    // turns a rejected drawing into undefined before it checks the bytes.
    await expect(world.take()).rejects.toThrow(text);
    // Holds without a boundary too: the key is read only after the look is on and the wait is
    // over, so there is always a look to switch back.
    expect(world.events.slice(-2)).toEqual(['look off', 'loading off']);
    expect(world.events.filter((event) => event === 'look on')).toHaveLength(1);
  });

  it('saves nothing and tells nothing after a failed picture', async () => {
    const world = makeWorld({ render: async () => undefined });
    await expect(world.takeAndSave()).rejects.toThrow(NO_IMAGE_TEXT);
    expect(world.savePng).not.toHaveBeenCalled();
    expect(world.notice).not.toHaveBeenCalled();
  });
});

describe('saving a report picture into the gallery', () => {
  it('tells the student it is saved only after the gallery said so', async () => {
    const world = makeWorld();
    await world.takeAndSave();
    expect(world.savePng).toHaveBeenCalledWith(PNG, 'report-1');
    expect(world.events.slice(-2)).toEqual(['save report-1', `notice ${REPORT_SAVED_TEXT}`]);
  });

  it.each([
    ['the gallery was refused', { saveResult: { saved: false, reason: 'denied' } as const }, GALLERY_DENIED_TEXT],
    ['the gallery failed', { saveResult: { saved: false, reason: 'failed' } as const }, GALLERY_FAILED_TEXT],
    ['the gallery threw', { saveResult: new Error('disk full') }, GALLERY_FAILED_TEXT],
  ])('fails with a text when %s, and never claims success', async (_case, options, text) => {
    const world = makeWorld(options);
    // A thrown 'disk full' becomes the reason 'failed', so the last two rows expect the same text.
    await expect(world.takeAndSave()).rejects.toThrow(text);
    expect(world.notice).not.toHaveBeenCalled();
  });
});
