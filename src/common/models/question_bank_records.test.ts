/*
 * Checks how raw JSON becomes the question-bank records: which keys must be present, which are
 * type-checked and then dropped, and which fall back to a default. The failure cases take JSON
 * that parses, spoil a key and match part of the error text. That text can carry the path of the
 * failing value, which lets the nested cases prove which node broke.
 */
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import { EverydayReportModel } from '@/common/models/everyday_report_model';
import { KnowledgePointModel } from '@/common/models/knowledge_point_model';
import { LastStudyKnowledgeModel } from '@/common/models/last_study_knowledge_model';
import { MajorModel } from '@/common/models/major_model';
import { QuestionErrorTreeModel } from '@/common/models/question_error_tree_model';
import { QuestionKnowledgePointItemModel } from '@/common/models/question_knowledge_point_item_model';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import { QuestionLibraryAnswerReportModel } from '@/common/models/question_library_answer_report_model';
import {
  makeErrorTreeNodeJson,
  makeEverydayJson,
  makeKnowledgePointItemJson,
  makeQuestionJson,
} from '@/common/models/test_factories';

describe('QuestionKnowledgePointItemModel.fromJson', () => {
  // The weight is read leniently: the text "3.5" becomes 3.5, while null, a missing key and a
  // non-numeric text give 0. The counts are strict by contrast, so answerCount "3" fails below.
  it.each([
    [3.5, 3.5],
    ['3.5', 3.5],
    [undefined, 0],
    [null, 0],
    ['高', 0],
  ])('reads the weight %j as %s', (avgDifficulty, expected) => {
    expect(QuestionKnowledgePointItemModel.fromJson(makeKnowledgePointItemJson({ avgDifficulty })).avgDifficulty).toBe(
      expected,
    );
  });

  it('reads sub-points to any depth and drops the parent id and right count', () => {
    const tree = QuestionKnowledgePointItemModel.fromJson(
      makeKnowledgePointItemJson({
        children: [makeKnowledgePointItemJson({ children: [makeKnowledgePointItemJson()] })],
      }),
    );
    // The grandchild is the third level, and its own children must be an empty list, not
    // undefined, so code walking the tree can recurse without a check.
    expect(tree.children[0].children[0].children).toEqual([]);
    expect(tree).not.toHaveProperty('parentId');
    expect(tree).not.toHaveProperty('answerRightCount');
  });

  // answerRightCount is required although the record drops it, whereas parentId may be missing but
  // must be an integer when sent. The expected texts are substrings, so they leave out the path
  // that follows.
  it.each([
    [{ answerRightCount: undefined }, '字段 answerRightCount 缺失'],
    [{ id: undefined }, '字段 id 缺失'],
    [{ name: null }, '字段 name 缺失'],
    [{ totalCount: undefined }, '字段 totalCount 缺失'],
    [{ answerCount: '3' }, '字段 answerCount 应为数字'],
    [{ parentId: 1.5 }, '字段 parentId 应为整数'],
  ])('fails %j', (overrides, message) => {
    expect(() => QuestionKnowledgePointItemModel.fromJson(makeKnowledgePointItemJson(overrides))).toThrow(message);
  });

  it('fails the whole tree for one broken leaf', () => {
    const leaf = makeKnowledgePointItemJson({ answerRightCount: undefined });
    // The broken leaf hangs under the second child, next to an intact first one, so the path has
    // to read children[1].children[0]. No partial tree is returned.
    const json = makeKnowledgePointItemJson({
      children: [makeKnowledgePointItemJson(), makeKnowledgePointItemJson({ children: [leaf] })],
    });
    expect(() => QuestionKnowledgePointItemModel.fromJson(json)).toThrow(
      '字段 answerRightCount 缺失（QuestionKnowledgePointItemModel.children[1].children[0].answerRightCount）',
    );
  });
});

describe('QuestionLibraryAnswerReportModel.fromJson', () => {
  // Holds no answerQuestionList on purpose, and its knowledge point carries parentId and majorId,
  // which the record must not keep.
  const report = {
    id: 77,
    knowledgePoint: { id: 3, name: '物权法', parentId: 1, majorId: 2 },
    createTime: '2024-06-01 09:00:00',
  };

  it('reads a report; one without questions has none', () => {
    const model = QuestionLibraryAnswerReportModel.fromJson(report);
    // toEqual ignores the class of the value, so a plain object is enough here, but a leftover
    // parentId or majorId would fail it.
    expect(model.knowledgePoint).toEqual({ id: 3, name: '物权法' });
    expect(model.answerQuestionList).toEqual([]);
  });

  it.each([
    [{ knowledgePoint: undefined }, '字段 knowledgePoint 缺失'],
    [{ createTime: undefined }, '字段 createTime 缺失'],
    [{ id: undefined }, '字段 id 缺失'],
    [{ knowledgePoint: { id: 3, majorId: '2' } }, '（QuestionLibraryAnswerReportModel.knowledgePoint.majorId）'],
  ])('fails %j', (overrides, message) => {
    // An override of undefined overwrites the key in the spread, which the reader then reports as
    // missing. The last row matches the path alone, showing that a fault inside the nested point
    // fails the report.
    expect(() => QuestionLibraryAnswerReportModel.fromJson({ ...report, ...overrides })).toThrow(message);
  });
});

describe('QuestionErrorTreeModel.fromJson', () => {
  it('reads a node without children as a leaf', () => {
    expect(QuestionErrorTreeModel.fromJson(makeErrorTreeNodeJson({ children: undefined })).children).toEqual([]);
  });

  it.each([
    [{ errorCount: null }, '字段 errorCount 缺失'],
    [{ knowledgePointId: undefined }, '字段 knowledgePointId 缺失'],
    [{ knowledgePointName: undefined }, '字段 knowledgePointName 缺失'],
    [{ parentKnowledgePointId: '0' }, '字段 parentKnowledgePointId 应为整数'],
  ])('fails the tree for a child with %j', (overrides, message) => {
    // The outer node is valid and only its child is spoiled, so a throw proves that children are
    // checked as strictly as the root.
    const json = makeErrorTreeNodeJson({ children: [makeErrorTreeNodeJson(overrides)] });
    expect(() => QuestionErrorTreeModel.fromJson(json)).toThrow(message);
  });
});

describe('practice sets, daily reports and counters', () => {
  it('reads a practice set in the server order', () => {
    // The ids run 2, 1 so that sorting by id would be noticed.
    const questionList = [makeQuestionJson({ id: 2 }), makeQuestionJson({ id: 1 })];
    const set = QuestionKnowledgePointStudyModel.fromJson({ knowledgePoint: { id: 3, name: '物权法' }, questionList });
    expect(set.questionList.map((q) => q.id)).toEqual([2, 1]);
    expect(set.knowledgePoint).toBeInstanceOf(KnowledgePointModel);
  });

  it('reads a daily report with its set and fails it for a reportId of the wrong type', () => {
    const json = {
      reportId: 1,
      everyday: makeEverydayJson({ title: '6月1日每日一练' }),
      submitTime: '2024-06-01 21:00',
      answerQuestionList: [makeQuestionJson()],
    };
    const report = EverydayReportModel.fromJson(json);
    expect(report.everyday?.title).toBe('6月1日每日一练');
    expect(report.answerQuestionList).toHaveLength(1);
    // The text "1" is not converted to a number; a reportId must already arrive as an integer.
    expect(() => EverydayReportModel.fromJson({ ...json, reportId: '1' })).toThrow('字段 reportId 应为整数');
  });

  // Six right out of 8 gives 0.75. Without an answerCount the result is the right count itself,
  // here 2, and two zeros give 0, where a bare 0 / 0 would be NaN.
  it.each([
    [{ answerCount: 8, answerRightCount: 6 }, 0.75],
    [{ answerRightCount: 2 }, 2],
    [{ answerCount: 0, answerRightCount: 0 }, 0],
  ])('accuracy of the last study %j is %s', (json, accuracy) => {
    expect(LastStudyKnowledgeModel.fromJson(json).accuracy).toBe(accuracy);
  });

  it('reads the counters and majors, failing fractional counts', () => {
    expect(AnalyzeCountModel.fromJson({ totalCount: 3, remain: 1 })).toEqual({ totalCount: 3, remain: 1 });
    expect(() => AnalyzeCountModel.fromJson({ remain: 0.5 })).toThrow('字段 remain 应为整数');
    expect(MajorModel.fromJson({ id: 1, name: '法律职业资格' })).toEqual({ id: 1, name: '法律职业资格' });
  });

  it('keeps the AI judgement as given', () => {
    expect(new AiAnalyzeModel(true).isCorrect).toBe(true);
    // An undefined judgement must stay apart from false, so that "not judged" is not read as
    // "wrong".
    expect(new AiAnalyzeModel(undefined).isCorrect).toBeUndefined();
  });
});
