export interface ChangePasswordFields {
  readonly password?: string;
  readonly confirmPassword?: string;
  readonly code?: string;
  readonly isShowPassword?: boolean;
  /** Seconds until a new code may be requested. */
  readonly countDown?: number;
}

/** The password sheet: the three inputs, whether the passwords show, and the code countdown. */
export class ChangePasswordState {
  readonly password: string;
  readonly confirmPassword: string;
  readonly code: string;
  readonly isShowPassword: boolean;
  readonly countDown: number;

  constructor(fields: ChangePasswordFields = {}) {
    this.password = fields.password ?? '';
    this.confirmPassword = fields.confirmPassword ?? '';
    this.code = fields.code ?? '';
    this.isShowPassword = fields.isShowPassword ?? false;
    this.countDown = fields.countDown ?? 0;
    Object.freeze(this);
  }

  copy(changes: ChangePasswordFields): ChangePasswordState {
    return new ChangePasswordState({ ...this, ...changes });
  }
}
