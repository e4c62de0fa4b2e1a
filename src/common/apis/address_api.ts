import { ApiService } from '@/common/services/api_service';

export interface AddressFields {
  /** Absent for a new address, which the server creates. */
  readonly id: number | undefined;
  readonly name: string;
  readonly phone: string;
  readonly area: string;
  readonly detailAddress: string;
}

/** Changes to the shipping addresses; the list itself comes with the user's records. */
export class AddressApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async deleteAddressById(id: number): Promise<void> {
    await this.api.delete(`address/deleteAddressById/${id}`);
  }

  /** Sends exactly the five keys; "id" is null for a new address. */
  async createOrUpdateAddress({ id, name, phone, area, detailAddress }: AddressFields): Promise<void> {
    await this.api.post('address/createOrUpdateAddress', {
      body: { id: id ?? null, name, phone, area, detailAddress },
    });
  }
}
