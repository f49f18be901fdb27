// The address book: the user's addresses, fresh on every show; the default
// mark, edit and delete; and, opened by a checkout with is_order=1, handing
// the chosen address back to it through the store (storage key `address`).
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { AddressListData, AddressRecord } from '@/api/groups/user.models'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useStore } from '@/store'
import { isOne } from '@/utils/flags'
import { backTo, toUrl } from '@/utils/navigation'
import { isRecord } from '@/utils/guards'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

export const EDITOR_PATH = '/account-settings/address-edit/address-edit'

export interface UseAddressBookReturn {
  list: Ref<AddressRecord[]>
  /** the first load has answered (the empty picture waits for it) */
  isLoaded: Ref<boolean>
  /** opened by a checkout to choose an address */
  isChooseMode: Ref<boolean>
  load(query: PageQuery): void
  refresh(): Promise<void>
  choose(address: AddressRecord): void
  setDefault(address: AddressRecord): Promise<void>
  remove(address: AddressRecord): Promise<void>
  edit(address: AddressRecord): void
  add(): void
}

/** The rows of the list reply that can be drawn and acted on (each has an id). */
export function addressRows(data: unknown): AddressRecord[] {
  const list = (data as AddressListData | undefined)?.list
  if (!Array.isArray(list)) return []
  return list.filter((row: unknown): row is AddressRecord => isRecord(row) && row.id !== undefined && row.id !== '')
}

export function isDefaultAddress(address: AddressRecord): boolean {
  return isOne(address.is_default)
}

export function useAddressBook(): UseAddressBookReturn {
  const store = useStore()
  const list = ref<AddressRecord[]>([])
  const isLoaded = ref(false)
  const isChooseMode = ref(false)
  let loads = 0
  let isBusy = false

  function load(query: PageQuery) {
    isChooseMode.value = isOne(query.is_order)
  }

  async function refresh() {
    const ticket = ++loads
    let data: unknown
    try {
      data = (await requestAll.user.addressList({}, true)).data
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown why; the list stays as it was
    }
    // a slower earlier load never replaces a later one (a delete reloads while a show does)
    if (ticket !== loads) return
    list.value = addressRows(data)
    isLoaded.value = true
  }

  /** Runs one change at a time, then reloads the list. */
  async function change(run: () => Promise<unknown>) {
    if (isBusy) return
    isBusy = true
    try {
      await run()
    } catch (err) {
      ignoreShown(err)
      return
    } finally {
      isBusy = false
    }
    await refresh()
  }

  function choose(address: AddressRecord) {
    if (!isChooseMode.value) return
    // written every time, also for the address chosen last time, so the checkout previews again
    store.setAddress({ ...address })
    backTo()
  }

  async function setDefault(address: AddressRecord) {
    if (isDefaultAddress(address)) return
    await change(() => requestAll.user.addressSetDefault({ id: address.id }))
  }

  async function remove(address: AddressRecord) {
    const answer = await showModal({ title: '提示', content: '确认删除该收货地址吗？' })
    if (!answer.confirm) return
    await change(() => requestAll.user.addressDelete({ id: address.id }))
  }

  function edit(address: AddressRecord) {
    toUrl(pageUrl(EDITOR_PATH, { id: String(address.id) }))
  }

  function add() {
    toUrl(EDITOR_PATH)
  }

  return { list, isLoaded, isChooseMode, load, refresh, choose, setDefault, remove, edit, add }
}
