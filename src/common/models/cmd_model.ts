import { CmdTypeEnum } from '@/common/enums/cmd_type_enum';
import { JsonReader } from '@/common/models/json_reader';

/** A server-configured link: what kind of target it opens and the ids or address that target needs. */
export class CmdModel {
  declare readonly type: CmdTypeEnum;
  declare readonly webUrl: string | undefined;
  declare readonly majorId: number | undefined;
  declare readonly courseId: number | undefined;
  /** A page path of the WeChat mini program. */
  declare readonly miniPage: string | undefined;
  declare readonly newsId: number | undefined;
  declare readonly storeId: number | undefined;
  declare readonly posterId: number | undefined;
  declare readonly courseTypeId: number | undefined;
  declare readonly informationId: number | undefined;
  declare readonly informationTypeId: number | undefined;
  declare readonly newsTypeId: number | undefined;
  declare readonly storeTypeId: number | undefined;
  declare readonly guideAreaId: number | undefined;

  constructor(fields: Omit<CmdModel, 'onOpenEvent'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CmdModel {
    const r = JsonReader.of(json, 'CmdModel');
    return new CmdModel({
      type: r.required.enumOf('type', CmdTypeEnum),
      webUrl: r.text('webUrl'),
      majorId: r.int('majorId'),
      courseId: r.int('courseId'),
      miniPage: r.text('miniPage'),
      newsId: r.int('newsId'),
      storeId: r.int('storeId'),
      posterId: r.int('posterId'),
      courseTypeId: r.int('courseTypeId'),
      informationId: r.int('informationId'),
      informationTypeId: r.int('informationTypeId'),
      newsTypeId: r.int('newsTypeId'),
      storeTypeId: r.int('storeTypeId'),
      guideAreaId: r.int('guideAreaId'),
    });
  }

  /**
   * Opens the link's target and completes when the opened page has been closed again (or the mini program was
   * asked to open); fails with a text naming what the link lacks. The router and the pages it opens load on
   * first use, so records that merely carry a link stay light.
   */
  async onOpenEvent(): Promise<void> {
    const { openCmd } = await import('@/common/models/cmd_open');
    await openCmd(this);
  }
}
