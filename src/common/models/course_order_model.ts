/*
 * Turns the JSON of a course order into two frozen records, the order and the plan inside it. The
 * order's fromJson wraps the JSON in one reader, has that reader build the nested plan, passes the
 * same reader to readOrderFields for the fields it returns, and reads the remaining ones itself.
 * Both classes have the same shape: fromJson collects the values, and the constructor copies and
 * then freezes them.
 */
import type { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { AgreementModel } from '@/common/models/agreement_model';
import { JsonReader } from '@/common/models/json_reader';
import { readOrderFields } from '@/common/models/order_fields';

/** The bought course plan as it was when the order was made. */
export class CourseSpecDetail {
  declare readonly courseId: number | undefined;
  declare readonly title: string | undefined;
  declare readonly cover: string | undefined;
  /** Days of access bought. */
  declare readonly validity: number | undefined;
  declare readonly specName: string | undefined;
  /** In yuan. */
  declare readonly price: number | undefined;
  /** When present the order must be signed before it is paid. */
  declare readonly agreement: AgreementModel | undefined;

  constructor(fields: CourseSpecDetail) {
    // The declare fields emit no code, so this copy is what creates the properties. It has to run
    // before the freeze, because Object.assign throws on a frozen target.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseSpecDetail {
    const r = JsonReader.of(json, 'CourseSpecDetail');
    const courseId = r.int('courseId');
    // The value is not kept; reading it still checks that majorName has the right type.
    r.text('majorName');
    return new CourseSpecDetail({
      courseId,
      title: r.text('title'),
      cover: r.text('cover'),
      validity: r.int('validity'),
      specName: r.text('specName'),
      price: r.number('price'),
      agreement: r.record('agreement', AgreementModel),
    });
  }
}

/** An order of one course plan. */
export class CourseOrderModel {
  declare readonly courseSpecDetail: CourseSpecDetail | undefined;
  declare readonly id: number | undefined;
  declare readonly orderNumber: string | undefined;
  declare readonly paymentPrice: number | undefined;
  declare readonly status: PaymentStatusEnum;
  declare readonly paymentMethod: PaymentMethodEnum | undefined;
  declare readonly paymentTime: string | undefined;
  declare readonly createTime: string | undefined;
  /** Address of the student's signature image; a non-empty text means the order is signed. */
  declare readonly signature: string | undefined;
  /** Shown after "签署日期：". */
  declare readonly signatureTime: string | undefined;

  constructor(fields: CourseOrderModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseOrderModel {
    const r = JsonReader.of(json, 'CourseOrderModel');
    const courseSpecDetail = r.record('courseSpecDetail', CourseSpecDetail);
    const { id, orderNumber, paymentPrice, paymentMethod, paymentTime, createTime } = readOrderFields(r);
    // Read for its type check alone, as the order keeps no specId.
    r.int('specId');
    // Status is read through r.required, so its declared type leaves out undefined while the other
    // fields allow it.
    return new CourseOrderModel({
      courseSpecDetail,
      id,
      orderNumber,
      paymentPrice,
      status: r.required.enumOf('status', PaymentStatusEnum),
      paymentMethod,
      paymentTime,
      createTime,
      signature: r.text('signature'),
      signatureTime: r.text('signatureTime'),
    });
  }
}
