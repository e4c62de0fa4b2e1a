/*
 * Runs the signing steps with every outside effect replaced and checks their order. The fakes for
 * screen, pad, upload, attach and reload write into one shared log, so a single comparison covers
 * both which steps ran and in what sequence. The cases are a full signing, leaving without a
 * drawing, and a failed upload.
 */
import { CourseOrderModel } from '@/common/models/course_order_model';
import { makeCourseOrderJson } from '@/common/models/order_test_factories';
import { onOpenSignatureEvent } from '@/pages/course_group/course_order_page/cubit/course_signature';

/**
 * image is what the pad resolves with; undefined stands for leaving by back.
 */
function setUp(image: Blob | undefined, { uploadFails = false } = {}) {
  const calls: string[] = [];
  const cubit = {
    state: { detail: CourseOrderModel.fromJson(makeCourseOrderJson({ id: 42 })) },
    addError: vi.fn(),
    onGetDetailEvent: vi.fn(() => {
      calls.push('reload');
      return Promise.resolve();
    }),
  };
  const deps = {
    openPad: () => {
      calls.push('pad');
      return Promise.resolve(image);
    },
    orientation: {
      landscape: () => Promise.resolve(void calls.push('landscape')),
      portrait: () => Promise.resolve(void calls.push('portrait')),
    },
    upload: vi.fn((catalog: string, _file: Blob, name: string) => {
      calls.push(`upload ${catalog} ${name}`);
      return uploadFails ? Promise.reject(new Error('上传失败')) : Promise.resolve('https://oss/s.png');
    }),
    api: {
      orderSignature: vi.fn((orderId: number, address: string) => {
        calls.push(`sign ${orderId} ${address}`);
        return Promise.resolve();
      }),
    },
    loading: { show: vi.fn(), hide: vi.fn() },
    // A fixed clock makes the uploaded file's name predictable: "签名-1766800000123.png".
    now: () => 1766800000123,
  };
  // The cast lets a plain object with just the three members that signing uses pass for the cubit.
  return { calls, cubit, deps, run: () => onOpenSignatureEvent(cubit as never, deps) };
}

describe('signing a course order', () => {
  it('uploads the drawing as "签名-{ms}.png" into "签名", attaches it, then reloads, back in portrait', async () => {
    const { calls, run, cubit } = setUp(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    await run();
    expect(calls).toEqual([
      'landscape',
      'pad',
      'portrait',
      'upload 签名 签名-1766800000123.png',
      'sign 42 https://oss/s.png',
      'reload',
    ]);
    expect(cubit.addError).not.toHaveBeenCalled();
  });

  it.each([
    ['left by back', undefined],
    ['an empty image', new Blob([])],
  ])('%s: portrait restored, nothing sent', async (_name, image) => {
    const { calls, run, deps } = setUp(image);
    await run();
    // An empty Blob is an object and so passes a plain presence check; its size of 0 is what ends
    // the signing here.
    expect(calls).toEqual(['landscape', 'pad', 'portrait']);
    expect(deps.loading.show).not.toHaveBeenCalled();
  });

  it('a failed upload is reported once and no signature is requested', async () => {
    const { calls, run, cubit, deps } = setUp(new Blob([new Uint8Array([1])]), { uploadFails: true });
    // The error is thrown on to the caller as well as reported, so the test has to expect the
    // rejection before it can check the rest.
    await expect(run()).rejects.toThrow('上传失败');
    expect(calls.some((c) => c.startsWith('sign') || c === 'reload')).toBe(false);
    expect(cubit.addError).toHaveBeenCalledOnce();
    // The overlay is hidden on the failure path too, because that happens in a finally block.
    expect(deps.loading.hide).toHaveBeenCalledOnce();
  });
});
