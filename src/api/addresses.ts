import { LoactionResultModel, LocationModel } from '../model/location_model';
import { apiGet, apiPost, apiPut } from '../utils/api';
import type { PagedListOptions } from '../utils/usePagedList';

// The signed-in member's delivery addresses ("address/").

const readPage = (data: unknown) => LoactionResultModel.fromJson(data);

export function addressList(userId: number | null): PagedListOptions<LocationModel> {
  return { path: 'address/', query: { user: userId }, read: readPage };
}

/** The first page of the member's addresses. */
export function fetchAddresses(userId: number) {
  return apiGet('address/', { user: userId }, (data) => readPage(data).results ?? []);
}

export interface AddressFields {
  user: number;
  name: string;
  mobile: string;
  address: string;
}

/** A new address, or a change of the address with `id`; either counts as saved on 200 or 201. */
export function saveAddress(id: number | null, body: AddressFields) {
  const read = (data: unknown) => LocationModel.fromJson(data);
  return id === null
    ? apiPost('address/', { ...body }, read, { expect: [200, 201] })
    : apiPut('address/' + id + '/', { ...body }, read, { expect: [200, 201] });
}
