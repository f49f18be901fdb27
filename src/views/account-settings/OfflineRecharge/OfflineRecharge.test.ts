import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { deferred, mockApi, mountPage, noReply, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/utils/uploadImage', () => ({ UPLOAD_IMAGE: vi.fn() }))
vi.mock('@/utils/copy', () => ({ copy: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { chooseImage } = await import('@/platform/media')
const { UPLOAD_IMAGE } = await import('@/utils/uploadImage')
const { copy } = await import('@/utils/copy')
const OfflineRecharge = (await import('./OfflineRecharge.vue')).default

const PATH = 'account-settings/OfflineRecharge/OfflineRecharge'
const ACCOUNT = { company_name: '禾木优选（杭州）科技有限公司', company_account: '6222 0212 3456 7890', recharge_tip: '转账后请上传凭证' }
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useUserStore().setUserInfo({ id: 1, nickname: '林小满' })
})

function serve(offline: Parameters<typeof mockApi>[0]['recharge.offline_recharge'] = () => reply({})) {
  return mockApi({ 'recharge.account': () => reply(ACCOUNT), 'recharge.offline_recharge': offline, 'recharge.recharge_list': () => reply({ list: [] }) })
}
function pickAnswers(...urls: (string | Error)[]) {
  for (const url of urls) {
    vi.mocked(chooseImage).mockResolvedValueOnce([{ file: file('v.png'), tempFilePath: 'blob:v', type: 'image', size: 1, name: 'v.png' }])
    if (url instanceof Error) vi.mocked(UPLOAD_IMAGE).mockRejectedValueOnce(url)
    else vi.mocked(UPLOAD_IMAGE).mockResolvedValueOnce(reply({ url }))
  }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const voucher = (m: MountedPage) => m.wrapper.find('.offline__voucher img').attributes('src')
async function fill(m: MountedPage, amount: string, upload?: string) {
  await m.wrapper.find('.offline__input').setValue(amount)
  if (upload) {
    pickAnswers(upload)
    await m.wrapper.find('.offline__voucher').trigger('click')
    await m.settle()
  }
}
const submit = async (m: MountedPage) => {
  await m.wrapper.find('.offline__submit button').trigger('click')
  await m.settle()
}

describe('the offline recharge page', () => {
  it('shows the company account, copies it and names the user', async () => {
    serve()
    const m = await mountPage(OfflineRecharge, { path: PATH })
    expect(m.wrapper.find('.offline__card').text()).toContain('户名：禾木优选（杭州）科技有限公司')
    expect(m.wrapper.find('.offline__account').text()).toBe('6222 0212 3456 7890')
    expect(m.wrapper.find('.offline__user').text()).toBe('账号: 林小满')
    expect(m.wrapper.find('.offline__tip').text()).toBe('转账后请上传凭证')
    await m.wrapper.find('[aria-label="复制账号"]').trigger('click')
    expect(copy).toHaveBeenCalledWith('6222 0212 3456 7890', '复制成功')
  })

  it('uploads the voucher through the shared uploader and sends the report once', async () => {
    const api = serve()
    const m = await mountPage(OfflineRecharge, { path: PATH })
    await fill(m, '50', '/demo-upload/v1.png')
    expect(UPLOAD_IMAGE).toHaveBeenCalledWith(expect.any(File), '/default/upload-image', 'image')
    expect(voucher(m)).toBe('/demo-upload/v1.png')
    const button = m.wrapper.find('.offline__submit button')
    await button.trigger('click')
    await button.trigger('click')
    await m.settle()
    expect(api['recharge.offline_recharge']).toHaveBeenCalledTimes(1)
    expect(api['recharge.offline_recharge']).toHaveBeenCalledWith({ img: '/demo-upload/v1.png', money: '50.00' }, true)
    expect(m.wrapper.find('.submit-success').text()).toContain('提交成功')
  })

  it.each([
    ['49.99', '/v.png', '最低充值50元'],
    ['', '/v.png', '最低充值50元'],
    ['五十', '/v.png', '请输入正确的金额'],
    ['50.001', '/v.png', '请输入正确的金额'],
    ['100', undefined, '请上传充值凭证'],
  ])('sends nothing for %j and says so, keeping the form', async (amount, upload, text) => {
    const api = serve()
    const m = await mountPage(OfflineRecharge, { path: PATH })
    await fill(m, amount, upload)
    await submit(m)
    expect(api['recharge.offline_recharge']).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
    expect((m.wrapper.find('.offline__input').element as HTMLInputElement).value).toBe(amount)
  })

  it('keeps the previous voucher when a new upload is refused', async () => {
    serve()
    const m = await mountPage(OfflineRecharge, { path: PATH })
    await fill(m, '80', '/v1.png')
    pickAnswers(new Error('refused'))
    await m.wrapper.find('.offline__voucher').trigger('click')
    await m.settle()
    expect(voucher(m)).toBe('/v1.png')
  })

  it('keeps the form for another try after a refusal', async () => {
    const api = serve(() => refused('凭证不清晰'))
    const m = await mountPage(OfflineRecharge, { path: PATH })
    await fill(m, '200', '/v1.png')
    await submit(m)
    expect(api['recharge.offline_recharge']).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.submit-success').exists()).toBe(false)
    expect(voucher(m)).toBe('/v1.png')
  })

  it.each([
    ['finds the report among those waiting', [{ img: '/v1.png' }], true, []],
    ['does not find it', [{ img: '/other.png' }], false, ['网络异常，本次未提交成功，请重新提交']],
  ])('after a lost reply, %s', async (_case, waiting, isDone, said) => {
    const api = mockApi({
      'recharge.account': () => reply(ACCOUNT),
      'recharge.offline_recharge': () => noReply(),
      'recharge.recharge_list': () => reply({ list: waiting }),
    })
    const m = await mountPage(OfflineRecharge, { path: PATH })
    await fill(m, '300', '/v1.png')
    await submit(m)
    expect(api['recharge.recharge_list']).toHaveBeenCalledWith({ page: 1, status: '0' }, true)
    expect(m.wrapper.find('.submit-success').exists()).toBe(isDone)
    expect(toasts()).toEqual(said)
  })

  it('waits for a voucher still uploading before it sends', async () => {
    const api = serve()
    const m = await mountPage(OfflineRecharge, { path: PATH })
    await fill(m, '60', '/v1.png')
    const held = deferred<ReturnType<typeof reply<{ url: string }>>>()
    vi.mocked(chooseImage).mockResolvedValueOnce([{ file: file('b.png'), tempFilePath: 'blob:b', type: 'image', size: 1, name: 'b.png' }])
    vi.mocked(UPLOAD_IMAGE).mockReturnValueOnce(held.promise)
    await m.wrapper.find('.offline__voucher').trigger('click')
    await m.settle()
    await submit(m)
    expect(api['recharge.offline_recharge']).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['凭证上传中，请稍候'])
    held.resolve(reply({ url: '/v2.png' }))
    await m.settle()
    await submit(m)
    expect(api['recharge.offline_recharge']).toHaveBeenCalledWith({ img: '/v2.png', money: '60.00' }, true)
  })
})
