/**
 * The load state of a page's content. Each change is a new object: the load-state view animates whenever the
 * state object changes, so states are frozen and never updated in place.
 */
export abstract class DataState {
  abstract readonly kind: 'initial' | 'loading' | 'success' | 'empty' | 'failure';
}

/** Nothing loaded and no loading shown; the view draws the content as for success. */
export class InitialState extends DataState {
  readonly kind = 'initial';

  constructor() {
    super();
    Object.freeze(this);
  }
}

export class LoadingState extends DataState {
  readonly kind = 'loading';

  constructor(readonly text: string) {
    super();
    Object.freeze(this);
  }
}

export class SuccessState extends DataState {
  readonly kind = 'success';

  constructor() {
    super();
    Object.freeze(this);
  }
}

export class EmptyState extends DataState {
  readonly kind = 'empty';

  constructor(
    readonly text: string,
    readonly picture: string = 'assets/images/15.png',
  ) {
    super();
    Object.freeze(this);
  }
}

export class FailureState extends DataState {
  readonly kind = 'failure';

  constructor(
    readonly text: string,
    readonly picture: string,
  ) {
    super();
    Object.freeze(this);
  }
}
