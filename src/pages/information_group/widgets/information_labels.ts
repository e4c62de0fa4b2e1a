import { InformationBuyTypeEnum } from '@/common/enums/information_buy_type_enum';
import type { InformationModel } from '@/common/models/information_model';

/** How a card says the material is obtained: a label, a price, or nothing once it is unlocked. */
export type ObtainTag = { readonly text: string } | { readonly price: number } | undefined;

export function informationObtainTag(model: InformationModel): ObtainTag {
  if (model.isAvailable) return undefined;
  switch (model.buyType) {
    case InformationBuyTypeEnum.free:
      return { text: '免费' };
    case InformationBuyTypeEnum.money:
      return { price: model.price ?? 0 };
    case InformationBuyTypeEnum.vip:
      return { text: '学籍卡专享' };
    default:
      return { text: '分享解锁' };
  }
}

/** The label of the buy button of a material the student may not read yet. */
export function informationBuyLabel(model: InformationModel): string {
  switch (model.buyType) {
    case InformationBuyTypeEnum.vip:
      return '开通学籍卡';
    case InformationBuyTypeEnum.share:
      return '邀请群友解锁';
    default:
      return `立即购买¥${model.price ?? 0}`;
  }
}
