import { AddressApi } from '@/common/apis/address_api';
import { Cubit } from '@/common/bloc/cubit';
import type { AddressModel } from '@/common/models/address_model';
import { LoadingOverlay, type LoadingIndicator } from '@/common/widgets/loading/loading_overlay';

export type AddressField = 'phone' | 'name' | 'area' | 'detailAddress';

/** The form's fields in order, with their hints, limits and the message when one is empty on save. */
export const ADDRESS_FIELDS: readonly { key: AddressField; label: string; maxLength?: number; empty: string }[] = [
  { key: 'phone', label: '请输入手机号', maxLength: 11, empty: '请输入手机号' },
  { key: 'name', label: '请输入姓名', maxLength: 10, empty: '请输入姓名' },
  { key: 'area', label: '省市区', empty: '请选择省市区' },
  { key: 'detailAddress', label: '请输入详细地址', maxLength: 100, empty: '请输入详细地址' },
];

export interface CreateOrUpdateState {
  readonly id: number | undefined;
  readonly values: Readonly<Record<AddressField, string>>;
  /** Filled on save only: the message under each field that failed. */
  readonly errors: Readonly<Partial<Record<AddressField, string>>>;
}

export interface CreateOrUpdateCubitDeps {
  api?: Pick<AddressApi, 'createOrUpdateAddress'>;
  loading?: LoadingIndicator;
}

/** The address form: what is typed, checked only on save for being empty, and sent as typed. */
export class CreateOrUpdateCubit extends Cubit<CreateOrUpdateState> {
  private readonly deps: Required<CreateOrUpdateCubitDeps>;

  constructor(address: AddressModel | undefined, deps: CreateOrUpdateCubitDeps = {}) {
    super({
      id: address?.id,
      values: {
        phone: address?.phone ?? '',
        name: address?.name ?? '',
        area: address?.area ?? '',
        detailAddress: address?.detailAddress ?? '',
      },
      errors: {},
    });
    this.deps = { api: deps.api ?? new AddressApi(), loading: deps.loading ?? LoadingOverlay };
  }

  onChangeEvent(key: AddressField, text: string): void {
    this.emit({ ...this.state, values: { ...this.state.values, [key]: text } });
  }

  /** Resolves true when the address was saved, false when a field failed its check. */
  async onSaveEvent(): Promise<boolean> {
    const { values, id } = this.state;
    const errors: Partial<Record<AddressField, string>> = {};
    for (const field of ADDRESS_FIELDS) if (values[field.key] === '') errors[field.key] = field.empty;
    this.emit({ ...this.state, errors });
    if (Object.keys(errors).length > 0) return false;
    const { api, loading } = this.deps;
    loading.show();
    try {
      await api.createOrUpdateAddress({ id, ...values });
      return true;
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      loading.hide();
    }
  }
}
