/*
 * Draws the feedback form in a bottom sheet and ties its controls to one CreateFeedbackCubit.
 * State flows down through useCubitState selectors, while taps, typing and picture changes go back
 * as cubit events. Mounting the sheet starts the loading of the types, and the submit bar appears
 * once that has succeeded. After a successful sending the cubit calls the close function it was
 * given, which pops the sheet's route and so lets the promise of `open` resolve.
 */
import { Button, TextArea } from 'antd-mobile';
import { useEffect } from 'react';
import { shallowEqual, useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import type { QuestionModel } from '@/common/models/question_model';
import { CardWidget } from '@/common/widgets/card_widget';
import {
  CreateFeedbackCubit,
  FEEDBACK_CATALOG,
  MAX_FEEDBACK_IMAGES,
} from '@/common/widgets/create_feedback/create_feedback_cubit';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { StateWidget } from '@/common/widgets/state_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { UploadWidget } from '@/common/widgets/upload/upload_widget';
import styles from '@/common/widgets/create_feedback/create_feedback_widget.module.css';

// The holder has reported every failure already; the sheet stays as it was.
const ignore = () => undefined;

/**
 * The type's text serves as React key, label and chosen value at once, so the configured types
 * have to be distinct.
 */
function TypeListWidget({ cubit }: { cubit: CreateFeedbackCubit }) {
  // The selector builds a new object on each call, so it needs `shallowEqual`: with it, typing in
  // the text field, which leaves both members untouched, does not count as a change here.
  const { typeList, currentType } = useCubitState(
    cubit,
    (s) => ({ typeList: s.typeList, currentType: s.currentType }),
    shallowEqual,
  );
  return (
    <div className={styles.types} role="group" aria-label="反馈类型">
      {typeList.map((type) => (
        <button
          key={type}
          type="button"
          className={`${styles.type} ${type === currentType ? styles.chosen : ''}`}
          aria-pressed={type === currentType}
          onClick={() => cubit.onChangeTypeEvent(type)}
        >
          {type}
        </button>
      ))}
    </div>
  );
}

/**
 * The text area and the upload grid are controlled: they show what the cubit holds, and an edit
 * becomes visible by way of an emitted state. The last card appears when the form was opened from
 * a question.
 */
function FeedbackForm({ cubit }: { cubit: CreateFeedbackCubit }) {
  const content = useCubitState(cubit, (s) => s.content);
  const imageList = useCubitState(cubit, (s) => s.imageList);
  // Read straight from the cubit without a selector, since `question` is a readonly member fixed
  // at construction and not part of the emitted state.
  const title = cubit.question?.title;
  return (
    <div className={styles.cards}>
      <CardWidget width="auto">
        <TitleWidget title="反馈类型" fontSize={16} />
        <TypeListWidget cubit={cubit} />
      </CardWidget>
      <CardWidget width="auto">
        <TitleWidget title="反馈内容" fontSize={16} />
        <TextArea
          className={styles.content}
          placeholder="请输入反馈内容..."
          value={content}
          onChange={(text) => cubit.onChangeContentEvent(text)}
          rows={5}
          maxLength={300}
          showCount
        />
      </CardWidget>
      <CardWidget width="auto">
        <TitleWidget title="反馈图片" fontSize={16} />
        <div className={styles.images}>
          <UploadWidget
            imageList={imageList}
            onChange={(list) => cubit.onChangeImageListEvent(list)}
            catalog={FEEDBACK_CATALOG}
            maximum={MAX_FEEDBACK_IMAGES}
            onError={(error) => cubit.onUploadFailedEvent(error)}
          />
        </div>
      </CardWidget>
      {cubit.question && (
        <CardWidget width="auto">
          <TitleWidget title="这道题有问题？" fontSize={16} />
          <p className={styles.question}>{title}</p>
        </CardWidget>
      )}
    </div>
  );
}

function SubmitBar({ cubit }: { cubit: CreateFeedbackCubit }) {
  // Selecting the finished boolean keeps the bar still while typing: with a type chosen, the first
  // character turns it from false to true, and the second leaves it true.
  const isSubmit = useCubitState(cubit, (s) => s.isSubmit);
  const loaded = useCubitState(cubit, (s) => s.state.kind === 'success');
  // Stands after both hooks, because React requires the same hooks to run in each render.
  if (!loaded) return null;
  return (
    <Button
      block
      color="primary"
      fill="solid"
      shape="rounded"
      disabled={!isSubmit}
      onClick={() => void cubit.onSubmitEvent().catch(ignore)}
    >
      立即反馈
    </Button>
  );
}

function CreateFeedbackSheet({ question, route }: { question?: QuestionModel; route: RouteHandle<void> }) {
  // The cubit knows nothing of routes; it gets a function that pops this sheet, and calls it after
  // the thanks are dismissed.
  const cubit = useCubit(() => new CreateFeedbackCubit(question, { close: () => void route.pop() }));
  const state = useCubitState(cubit, (s) => s.state);
  // Loads after the first render and again if the cubit were ever replaced. The rejection can be
  // dropped because the cubit has by then emitted a failure state, which `StateWidget` receives.
  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);
  return (
    <SheetFrame label="问题反馈" showHandle maxHeight={0.9} tone="container" footer={<SubmitBar cubit={cubit} />}>
      <div className={styles.body}>
        <StateWidget state={state}>
          <FeedbackForm cubit={cubit} />
        </StateWidget>
      </div>
    </SheetFrame>
  );
}

/**
 * Opens the feedback form as a bottom sheet, about `question` when given; resolves once the sheet is closed, sent
 * or not.
 */
async function open({ question }: { question?: QuestionModel } = {}): Promise<void> {
  await openBottomSheet<void>((route) => <CreateFeedbackSheet question={question} route={route} />);
}

/**
 * Exposes the opener alone, so the sheet component, which depends on a route handle, cannot be
 * mounted from elsewhere without one.
 */
export const CreateFeedbackWidget = { open };
