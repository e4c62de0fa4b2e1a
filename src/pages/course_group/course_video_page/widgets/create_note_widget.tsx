import { Button, TextArea } from 'antd-mobile';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { CreateNodeCubit, NOTE_MAX_LENGTH } from '@/pages/course_group/course_video_page/cubit/create_note_cubit';
import styles from '@/pages/course_group/course_video_page/widgets/create_note_widget.module.css';

export interface CreateNoteWidgetProps {
  /** Seconds into the video, with the fraction. */
  position: number;
  knowledgeId: number;
  route: RouteHandle<boolean>;
}

// A failed send has been reported by the holder; the sheet stays open with the text.
const ignore = () => undefined;

/** The editor of a new note at a second of the lesson; closes with true once the note is saved. */
export function CreateNoteWidget({ position, knowledgeId, route }: CreateNoteWidgetProps) {
  const cubit = useCubit(() => new CreateNodeCubit(position, knowledgeId));
  const text = useCubitState(cubit);
  const save = () =>
    cubit
      .onSubmitNoteEvent()
      .then(() => route.pop(true))
      .catch(ignore);
  return (
    <SheetFrame
      label="写笔记"
      showHandle
      maxHeight={1}
      footer={
        <Button block color="primary" shape="rounded" disabled={text === ''} onClick={() => void save()}>
          保存笔记
        </Button>
      }
    >
      <div className={styles.field}>
        <TextArea
          value={text}
          onChange={(value) => cubit.onChangeTextEvent(value)}
          placeholder="请输入笔记内容..."
          aria-label="笔记内容"
          maxLength={NOTE_MAX_LENGTH}
          showCount
          autoSize={{ minRows: 4, maxRows: 10 }}
          enterKeyHint="enter"
        />
      </div>
    </SheetFrame>
  );
}

/** Opens the editor; resolves true when a note was saved, otherwise (dragged away, closed) undefined. */
export function openCreateNoteSheet(position: number, knowledgeId: number): Promise<boolean | undefined> {
  return openBottomSheet<boolean>((route) => (
    <CreateNoteWidget position={position} knowledgeId={knowledgeId} route={route} />
  ));
}
