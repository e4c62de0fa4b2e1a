import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { AppConstants } from '@/common/constants/app_constants';
import type { CmdModel } from '@/common/models/cmd_model';
import { parseWebAddress } from '@/common/platform/app_adapter';

/** The page a link opens, with what that page is given. */
export type CmdPageTarget =
  | { page: 'WebPage'; url: URL }
  | { page: 'CourseDetailPage'; courseId: number }
  | { page: 'NewsDetailPage'; newsId: number }
  | { page: 'InformationDetailPage'; informationId: number }
  | { page: 'StoreDetailPage'; storeId: number }
  | { page: 'ExamListPage'; majorId: number; examType: ExamTypeEnum }
  | { page: 'CourseListPage'; courseTypeId: number | undefined }
  | { page: 'InformationListPage'; informationTypeId: number | undefined }
  | { page: 'NewsListPage'; newsTypeId: number | undefined }
  | { page: 'StoreListPage'; storeTypeId: number | undefined }
  | { page: 'VipListPage' }
  | { page: 'MyCollectPage' }
  | { page: 'MyQuestionNotePage' }
  | { page: 'GuideHomePage'; guideAreaId: number | undefined };

export type CmdTarget =
  | { kind: 'page'; target: CmdPageTarget; isCheckAuth: boolean }
  /** A page of the WeChat mini program: its path followed by its query. */
  | { kind: 'mini'; uri: string };

function required<T>(value: T | undefined, missingText: string): T {
  if (value === undefined || value === '') throw new Error(missingText);
  return value;
}

/** A mini-program path with the characters a path may not hold ("?", "#", spaces, …) percent-encoded. */
export function encodeMiniPath(path: string): string {
  return encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
}

const open = (target: CmdPageTarget, isCheckAuth = false): CmdTarget => ({ kind: 'page', target, isCheckAuth });

/**
 * Where a link leads, checked before anything opens: a link without the id or address its type needs fails
 * with a text naming what is missing.
 */
export function resolveCmdTarget(cmd: CmdModel): CmdTarget {
  const majorId = () => required(cmd.majorId, '未配置专业ID');
  switch (cmd.type.name) {
    case 'web':
      // Our rule: only http and https addresses from the server are opened.
      return open({ page: 'WebPage', url: parseWebAddress(required(cmd.webUrl, '未配置地址')) });
    case 'course':
      return open({ page: 'CourseDetailPage', courseId: required(cmd.courseId, '未配置课程id') });
    case 'newsDetail':
      return open({ page: 'NewsDetailPage', newsId: required(cmd.newsId, '未配置资讯ID') });
    case 'miniPage':
      return { kind: 'mini', uri: encodeMiniPath(required(cmd.miniPage, '未配置小程序页面地址')) };
    case 'informationDetail':
      return open({ page: 'InformationDetailPage', informationId: required(cmd.informationId, '未配置资料ID') });
    case 'storeDetail':
      return open({ page: 'StoreDetailPage', storeId: required(cmd.storeId, '未配置商品ID') });
    case 'miniPoster': {
      const posterId = required(cmd.posterId, '未配置海报ID');
      return { kind: 'mini', uri: `${AppConstants.miniPosterPage}?id=${posterId}` };
    }
    case 'simulateList':
      return open({ page: 'ExamListPage', majorId: majorId(), examType: ExamTypeEnum.simulate });
    case 'historyList':
      return open({ page: 'ExamListPage', majorId: majorId(), examType: ExamTypeEnum.history });
    case 'timeLimitList':
      return open({ page: 'ExamListPage', majorId: majorId(), examType: ExamTypeEnum.timeLimit });
    case 'courseList':
      return open({ page: 'CourseListPage', courseTypeId: cmd.courseTypeId });
    case 'informationList':
      return open({ page: 'InformationListPage', informationTypeId: cmd.informationTypeId });
    case 'newsList':
      return open({ page: 'NewsListPage', newsTypeId: cmd.newsTypeId });
    case 'storeList':
      return open({ page: 'StoreListPage', storeTypeId: cmd.storeTypeId });
    case 'vipList':
      return open({ page: 'VipListPage' });
    case 'myCollect':
      return open({ page: 'MyCollectPage' }, true);
    case 'myNote':
      return open({ page: 'MyQuestionNotePage' }, true);
    case 'guide':
      return open({ page: 'GuideHomePage', guideAreaId: cmd.guideAreaId }, true);
  }
}
