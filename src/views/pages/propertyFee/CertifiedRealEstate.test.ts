import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), chooseImage: vi.fn() }))
vi.mock('@/utils/uploadImage', () => ({ UPLOAD_IMAGE: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { chooseImage } = await import('@/platform/media')
const { UPLOAD_IMAGE } = await import('@/utils/uploadImage')
const Form = (await import('./CertifiedRealEstate.vue')).default

const PATH = 'pages/propertyFee/CertifiedRealEstate'
const shown = (m: MountedPage) => m.wrapper.findAll('.certify__picker .certify__value').map((v) => v.text())

async function pick(m: MountedPage, row: 'identity' | 'document', position: number) {
  await m.wrapper.find(`[data-picker="${row}"]`).trigger('click')
  await m.settle()
  // the wheel stands where the user stopped it; "确认" hands that position over
  const picker = m.wrapper.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', { selectedIndexes: [position], selectedValues: [position], selectedOptions: [] })
  await m.settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the certification form', () => {
  it('ignores the prompt on either picker and shows one choice in both rows', async () => {
    mockApi({})
    const m = await mountPage(Form, { path: PATH })
    expect(shown(m)).toEqual(['请选择身份', '请选择身份'])
    await pick(m, 'identity', 2)
    expect(shown(m)).toEqual(['家属', '家属'])
    await pick(m, 'document', 0)
    expect(shown(m)).toEqual(['家属', '家属'])
    await pick(m, 'document', 3)
    expect(shown(m)).toEqual(['租客', '租客'])
  })

  it('opens the wheel at the current choice', async () => {
    mockApi({})
    const m = await mountPage(Form, { path: PATH })
    await pick(m, 'identity', 4)
    await m.wrapper.find('[data-picker="document"]').trigger('click')
    await m.settle()
    expect(m.wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([4])
  })

  it('keeps the face photo on the phone: a local preview, nothing uploaded or sent', async () => {
    mockApi({})
    vi.mocked(chooseImage).mockResolvedValueOnce([{ file: new File(['x'], 'face.jpg', { type: 'image/jpeg' }), tempFilePath: 'blob:face', type: 'image', size: 1, name: 'face.jpg' }])
    const m = await mountPage(Form, { path: PATH })
    await m.wrapper.find('.certify__photo').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.certify__photo').attributes('src')).toBe('blob:face')
    expect(UPLOAD_IMAGE).not.toHaveBeenCalled()
  })

  it('leaves the photo as it was when the chooser is closed', async () => {
    mockApi({})
    vi.mocked(chooseImage).mockResolvedValueOnce([])
    const m = await mountPage(Form, { path: PATH })
    const before = m.wrapper.find('.certify__photo').attributes('src')
    await m.wrapper.find('.certify__photo').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.certify__photo').attributes('src')).toBe(before)
  })

  it('says "暂未开放" on "提交审核" and keeps what was typed', async () => {
    mockApi({})
    const m = await mountPage(Form, { path: PATH })
    const inputs = m.wrapper.findAll('.certify__input')
    await inputs[0].setValue('林小满')
    await inputs[1].setValue('13800138000')
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    await m.settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['暂未开放'])
    expect(m.wrapper.findAll<HTMLInputElement>('.certify__input').map((i) => i.element.value)).toEqual(['林小满', '13800138000', ''])
  })
})
