import { InitialState, type DataState } from '@/common/models/data_state';

export interface CreateFeedbackFields {
  readonly state: DataState;
  /** The feedback types offered, from the remote configuration. */
  readonly typeList: readonly string[];
  /** Addresses of the uploaded pictures. */
  readonly imageList: readonly string[];
  readonly currentType: string | undefined;
  readonly content: string;
}

/** The feedback form: the load state of its type list and what the student has entered. */
export class CreateFeedbackState implements CreateFeedbackFields {
  readonly state: DataState;
  readonly typeList: readonly string[];
  readonly imageList: readonly string[];
  readonly currentType: string | undefined;
  readonly content: string;

  constructor({
    state = new InitialState(),
    typeList = [],
    imageList = [],
    currentType,
    content = '',
  }: Partial<CreateFeedbackFields> = {}) {
    this.state = state;
    this.typeList = typeList;
    this.imageList = imageList;
    this.currentType = currentType;
    this.content = content;
    Object.freeze(this);
  }

  /** An absent field keeps its value. */
  copy(changes: Partial<CreateFeedbackFields>): CreateFeedbackState {
    return new CreateFeedbackState({
      state: changes.state ?? this.state,
      typeList: changes.typeList ?? this.typeList,
      imageList: changes.imageList ?? this.imageList,
      currentType: changes.currentType ?? this.currentType,
      content: changes.content ?? this.content,
    });
  }

  /** A type is chosen and something is typed; a text of spaces counts as typed. */
  get isSubmit(): boolean {
    return this.currentType !== undefined && this.content.length > 0;
  }
}
