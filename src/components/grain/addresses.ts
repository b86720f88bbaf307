// The person's delivery addresses on the server: made the default, deleted, saved. A failed request
// rejects with its request error.
import { $apis } from '@/apis'
import type { UserAddress } from './types'

/** Makes the address the default one. */
export async function setDefaultAddress(address: UserAddress): Promise<void> {
  await $apis.setUserAddress({ id: address.Id })
}

/** Deletes the address. */
export async function deleteAddress(address: UserAddress): Promise<void> {
  await $apis.delUserAddress({ id: address.Id })
}

/** The editor's body: `id` "" adds an address. */
export type AddressBody = Parameters<typeof $apis.saveUserAddress>[0]

/** Adds or edits an address. */
export async function saveAddress(body: AddressBody): Promise<void> {
  await $apis.saveUserAddress(body)
}
