/*
 * Renders the note editor as a bottom sheet and joins its controls to a CreateNoteCubit. Each
 * control sends its change to the cubit and takes its shown value from the cubit's state, so the
 * components hold no copy of the input. Saving hands that state to the server and then pops the
 * route with true, which is the value openCreateNote's promise resolves to. A picture error goes
 * to the cubit as well, so it is reported the same way as a failed save.
 */
import { Button, Switch, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { CreateNoteCubit, CreateNoteState, NOTE_MAX_LENGTH } from '@/common/widgets/question_note/create_note_cubit';
import { NoteImageField } from '@/common/widgets/question_note/note_image_field';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import styles from '@/common/widgets/question_note/question_note.module.css';

/**
 * Relative to the app's base URL, which is put in front where the image is drawn; a leading slash
 * here would double the one that ends the base.
 */
export const CREATE_NOTE_BANNER = 'assets/images/62.png';

/**
 * The shared frame of the three parts of the form. The title serves both as the visible heading
 * and as the section's accessible name.
 */
function EditorCard({
  title,
  subtitle,
  trailing,
  children,
}: {
  title: string;
  subtitle?: string;
  /**
   * Sits in the head beside the title, for a control that needs no room of its own, such as the
   * public switch.
   */
  trailing?: ReactNode;
  /**
   * Optional because the card with the public switch consists of its head alone.
   */
  children?: ReactNode;
}) {
  return (
    <section className={styles.editorCard} aria-label={title}>
      <div className={styles.editorCardHead}>
        <div>
          <div className={styles.editorCardTitle}>{title}</div>
          {subtitle && <div className={styles.editorCardSubtitle}>{subtitle}</div>}
        </div>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** The note editor: text, one picture and the public switch; closes with true once the server has the note. */
export function CreateNoteWidget({ questionId, route }: { questionId: number; route: RouteHandle<boolean> }) {
  // The question id is read when the cubit is created and no change event replaces it, so an
  // editor belongs to one question for its whole life.
  const cubit = useCubit(() => new CreateNoteCubit(new CreateNoteState({ questionId })));
  const state = useCubitState(cubit);

  // Catches the error that the cubit raises again, so the click handler can drop the promise
  // without causing an unhandled rejection.
  const save = async () => {
    try {
      await cubit.onSubmitNoteEvent();
      // Must come after the awaited save: a failure jumps to the catch and skips the pop, which is
      // what keeps the sheet and its input in place.
      void route.pop(true);
    } catch {
      // Reported by the holder; the editor stays open with what was typed.
    }
  };

  // The save button follows canSubmit, so it is disabled for empty text even with a picture
  // attached and enabled by a single blank. The 300-character limit is applied by the text field;
  // the cubit stores whatever length it is given.
  return (
    <SheetFrame
      label="写笔记"
      maxHeight={1}
      inset={false}
      tone="container"
      showHandle={false}
      footer={
        <div className={styles.editorBar}>
          <Button block color="primary" disabled={!state.canSubmit} onClick={() => void save()}>
            保存笔记
          </Button>
        </div>
      }
    >
      <div className={styles.banner}>
        <img src={import.meta.env.BASE_URL + CREATE_NOTE_BANNER} alt="" draggable={false} />
      </div>
      <div className={styles.editorBody}>
        <EditorCard title="笔记内容">
          <TextArea
            className={styles.textArea}
            aria-label="笔记内容"
            placeholder="请输入笔记内容..."
            rows={3}
            maxLength={NOTE_MAX_LENGTH}
            showCount
            value={state.content}
            onChange={(text) => cubit.onChangeContentEvent(text)}
          />
        </EditorCard>
        <EditorCard title="笔记图片">
          <NoteImageField
            images={state.imageList}
            onChange={(list) => cubit.onChangeImageListEvent(list)}
            onError={(error) => cubit.addError(error)}
          />
        </EditorCard>
        <EditorCard
          title="公开笔记"
          subtitle="工作人员审核后其他学员可见"
          trailing={
            <Switch
              aria-label="公开笔记"
              checked={state.isPublic}
              onChange={(checked) => cubit.onChangePublicStateEvent(checked)}
            />
          }
        />
      </div>
    </SheetFrame>
  );
}

/** Opens the editor for a question; resolves true when a note was saved, otherwise when the sheet closed. */
export function openCreateNote(questionId: number): Promise<boolean | undefined> {
  // The type argument ties the route's pop value to the promise's result. Callers that only need
  // to know the sheet has closed, like the list of all notes, can await it and ignore the value.
  return openBottomSheet<boolean>((route) => <CreateNoteWidget questionId={questionId} route={route} />);
}
