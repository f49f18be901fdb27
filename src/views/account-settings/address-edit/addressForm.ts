// The address editor's rules: the checks and their messages, the form read
// from a stored address, the regions chosen in the picker, the coordinates
// that belong to the address, and the body sent on save.
import type { Amount, Id } from '@/api/models'
import type { AddressDetail, AddressSaveParams } from '@/api/groups/user.models'
import { NO_REGION_TEXT } from '@/components/picker-address/regionColumns'
import { shownLabel } from '@/components/erha-picker/regionOption'
import type { RegionChoice } from '@/components/erha-picker/regionLevels'
import { isOne } from '@/utils/flags'

export interface AddressForm {
  name: string
  mobile: string
  detail: string
  is_default: boolean
  province_id: Id | ''
  city_id: Id | ''
  district_id: Id | ''
  latitude: Amount | ''
  longitude: Amount | ''
  /** a new address starts with an empty house number (the editor has no field for it); an edited one has none */
  house_number?: string
}

/** The editor's whole state apart from the popup. */
export interface AddressDraft {
  form: AddressForm
  /** the chosen street, kept apart from the form */
  streetId: Id | ''
  /** the region text shown */
  selectData: string
  /**
   * The coordinates came with the stored address: they stop being true once
   * its region or detail changes. Coordinates the user picked are kept.
   */
  hasStoredCoordinates: boolean
  /** the detail as loaded, to tell a real change from a blur */
  loadedDetail: string
}

/** Mainland mobile numbers: 11 digits starting 13 to 19. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/

export { NO_REGION_TEXT }

export function emptyDraft(): AddressDraft {
  return {
    form: { name: '', mobile: '', detail: '', house_number: '', is_default: false, province_id: '', city_id: '', district_id: '', latitude: '', longitude: '' },
    streetId: '',
    selectData: NO_REGION_TEXT,
    hasStoredCoordinates: false,
    loadedDetail: '',
  }
}

export type CheckedField = 'name' | 'mobile' | 'detail'

const blank = (v: string) => v.trim() === ''

/** The message for one field, or null when it is fine. */
export function fieldProblem(field: CheckedField, form: AddressForm): string | null {
  switch (field) {
    case 'name':
      return blank(form.name) ? '请填写收货人姓名' : null
    case 'mobile':
      if (blank(form.mobile)) return '请填写收货人联系电话'
      return MOBILE_NUMBER.test(form.mobile.trim()) ? null : '收货人联系电话不正确'
    case 'detail':
      return blank(form.detail) ? '请填写详细地址' : null
  }
}

/** The first problem that stops a save, in the order the user meets them. */
export function saveProblem(draft: AddressDraft): string | null {
  for (const field of ['name', 'mobile', 'detail'] as const) {
    const problem = fieldProblem(field, draft.form)
    if (problem) return problem
  }
  const { province_id, city_id, district_id } = draft.form
  return draft.streetId === '' || province_id === '' || city_id === '' || district_id === '' ? '请选择所在地区' : null
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const idOf = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** The editor's state from a stored address (`user.addressDetail`). */
export function draftFromDetail(detail: AddressDetail): AddressDraft {
  const regions = detail.district ?? {}
  const names = [regions.province, regions.city, regions.district, regions.street].filter((r) => r && typeof r.name === 'string')
  const latitude = idOf(detail.latitude)
  const longitude = idOf(detail.longitude)
  return {
    form: {
      name: text(detail.name),
      mobile: text(detail.mobile),
      detail: text(detail.detail),
      is_default: isOne(detail.is_default),
      province_id: idOf(regions.province?.id),
      city_id: idOf(regions.city?.id),
      district_id: idOf(regions.district?.id),
      latitude,
      longitude,
    },
    streetId: idOf(regions.street?.id),
    selectData: names.length ? names.map((r) => r!.name).join(' ') : NO_REGION_TEXT,
    hasStoredCoordinates: latitude !== '' || longitude !== '',
    loadedDetail: text(detail.detail),
  }
}

function withoutStoredCoordinates(draft: AddressDraft): AddressDraft {
  if (!draft.hasStoredCoordinates) return draft
  return { ...draft, form: { ...draft.form, latitude: '', longitude: '' }, hasStoredCoordinates: false }
}

/** The regions chosen in the picker; stored coordinates go when the region really changes. */
export function withRegion(draft: AddressDraft, choice: RegionChoice): AddressDraft {
  const { province, city, area, street } = choice
  const isSameRegion = String(draft.streetId) === String(street.value) && String(draft.form.district_id) === String(area.value)
  const next: AddressDraft = {
    ...draft,
    form: { ...draft.form, province_id: province.value, city_id: city.value, district_id: area.value },
    streetId: street.value,
    // a "暂无数据" street adds no name, so the text then ends with a space
    selectData: [province, city, area, street].map(shownLabel).join(' '),
  }
  return isSameRegion ? next : withoutStoredCoordinates(next)
}

/** The detail as typed; stored coordinates go once it differs from the stored detail. */
export function withDetail(draft: AddressDraft, detail: string): AddressDraft {
  const next = { ...draft, form: { ...draft.form, detail } }
  return detail.trim() === draft.loadedDetail.trim() ? next : withoutStoredCoordinates(next)
}

/** Coordinates the user picked for this address. */
export function withCoordinates(draft: AddressDraft, latitude: number, longitude: number): AddressDraft {
  return { ...draft, form: { ...draft.form, latitude, longitude }, hasStoredCoordinates: false }
}

export function hasCoordinates(form: AddressForm): boolean {
  return form.latitude !== '' && form.longitude !== ''
}

/** The body of `user.addrsssSave`, for a draft that `saveProblem` passed (every region is chosen). */
export function saveBody(addressId: Id | '', draft: AddressDraft): AddressSaveParams {
  const { form } = draft
  return {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    detail: form.detail.trim(),
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    latitude: form.latitude,
    longitude: form.longitude,
    address_id: addressId,
    is_default: form.is_default ? 1 : 0,
    street_id: draft.streetId,
    // every field of the form goes out: a new address carries its (empty) house number
    ...(form.house_number !== undefined ? { house_number: form.house_number } : {}),
  }
}
