/*
 * Checks the message a student gets after saving a signed agreement to the gallery. The agreement
 * page is pushed with a real ReportCapture whose rendering, gallery and notice are replaced, so a
 * tap on the save button runs the saving logic without touching the device. Success must arrive as
 * a notice and any other outcome as an error on the cubit.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '@/common/bloc/cubit';
import { appNavigator, resetNavigatorForTests } from '@/common/context/app_navigator';
import { NavigatorHost } from '@/common/context/navigator_host';
import type { OrderPaymentCubit } from '@/common/bloc/order_payment/order_payment_cubit';
import type { GallerySaveResult } from '@/common/platform/gallery_adapter';
import { CourseOrderModel } from '@/common/models/course_order_model';
import { makeCourseOrderJson } from '@/common/models/order_test_factories';
import { ReportCapture } from '@/common/widgets/report_capture/report_capture';
import { AgreementWidget } from '@/pages/course_group/course_order_page/widgets/agreement_widget';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The order has a signature and a signing time, since the save button is offered for a signed
 * agreement; an unsigned one offers signing instead.
 */
function renderSignedAgreement(gallery: () => Promise<GallerySaveResult>) {
  const order = CourseOrderModel.fromJson(
    makeCourseOrderJson({
      courseSpecDetail: {
        courseId: 3,
        title: '行政法精讲',
        agreement: { name: '课程服务协议', content: '<p>协议</p>' },
      },
      signature: 'https://example.com/s.png',
      signatureTime: '2026-12-27 10:00:00',
    }),
  );
  const cubit = new Cubit({ detail: order });
  const errors: string[] = [];
  // Keeps only the message text, so the expected errors can be listed as plain strings.
  cubit.addError = (error) => void errors.push(error instanceof Error ? error.message : String(error));
  const notices: string[] = [];
  const capture = new ReportCapture({
    loading: { show: () => undefined, hide: () => undefined },
    // Returns fixed bytes instead of drawing the page. The gallery fakes ignore their argument, so
    // the content has no effect on the result.
    render: async () => PNG,
    gallery: { savePng: gallery },
    notice: async (text) => void notices.push(text),
  });
  // A plain Cubit holding just the order is enough for this page here; the cast gives it the type
  // the widget asks for.
  const held = cubit as unknown as OrderPaymentCubit<CourseOrderModel>;
  act(() => void appNavigator.push(() => <AgreementWidget cubit={held} onSign={() => undefined} capture={capture} />));
  return { errors, notices };
}

const silentBackButton = { listen: () => () => undefined, leaveApp: () => undefined };

beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost backButton={silentBackButton} />);
});

describe('saving the signed agreement', () => {
  // Columns: case name, the gallery's answer, the expected errors, the expected notices. In the
  // last row the thrown text "disk full" must not reach the student: the general wording replaces
  // it.
  it.each<[string, () => Promise<GallerySaveResult>, string[], string[]]>([
    ['saved', async () => ({ saved: true }), [], ['已保存协议到相册']],
    ['refused', async () => ({ saved: false, reason: 'denied' }), ['协议未保存，没有相册的访问权限'], []],
    ['failed', async () => ({ saved: false, reason: 'failed' }), ['协议未保存，请稍后再试'], []],
    ['thrown', () => Promise.reject(new Error('disk full')), ['协议未保存，请稍后再试'], []],
  ])('the gallery %s: the agreement says so in its own words', async (_case, gallery, errors, notices) => {
    const world = renderSignedAgreement(gallery);
    await userEvent.click(await screen.findByRole('button', { name: '保存协议' }));
    // Saving goes on after the click has returned, so this waits until one message has come in,
    // from either list. Two messages would fail here as well as none.
    await vi.waitFor(() => expect(world.errors.length + world.notices.length).toBe(1));
    expect(world.errors).toEqual(errors);
    expect(world.notices).toEqual(notices);
  });
});
