/*
 * Runs the profile composable outside any component and checks what each change sends, what the
 * record holds afterwards and which toast appears. The platform and upload modules are mocked
 * first and imported dynamically after that, so the composable and the assertions share the same
 * mock functions. A test scripts the two profile endpoints, opens the composable with its record
 * loaded, then calls the confirm methods as the page would. The effect scope made on opening is
 * shared with the teardown, which stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import type { UserProfile } from '@/api/groups/accountSettings.models'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/utils/uploadImage', () => ({ UPLOAD_IMAGE: vi.fn() }))

const { showToast } = await import('@/platform/ui')
const { chooseImage } = await import('@/platform/media')
const { UPLOAD_IMAGE } = await import('@/utils/uploadImage')
const { useProfile } = await import('./useProfile')

/**
 * The birth date is the text 'null', not a null value. The date picker must still get its three
 * columns from it, and a save of another field sends it back as it is.
 */
const PROFILE: UserProfile = { username: 'user2', nickname: '周一禾', sex: 0, avatar_url: 'old.png', birth_date: 'null' }
/**
 * The five fields of a save. A save carries all of them even when one changed, so tests lay the
 * changed field over this record.
 */
const SENT = { username: 'user2', nickname: '周一禾', sex: 0, avatar_url: 'old.png', birth_date: 'null' }
const PICKED = [{ file: new File(['x'], 'me.png', { type: 'image/png' }), type: 'image' as const, size: 1, name: 'me.png', tempFilePath: '' }]

/**
 * Set by opened() and stopped after each test, which ends the composable's watchers. Every test
 * therefore has to call opened().
 */
let scope: ReturnType<typeof effectScope>
async function opened() {
  scope = effectScope()
  // run() gives undefined only for a stopped scope, and this one was just created, so the
  // assertion holds.
  const p = scope.run(() => useProfile())!
  // Until the record is loaded, save() returns without a request and the openers do nothing.
  await p.main.load()
  return p
}

// Clears the recorded calls, so a "not called" check sees only its own test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => scope.stop())

describe('the profile', () => {
  it('sends the picked day with the other four fields unchanged, and says "修改成功"', async () => {
    const api = mockApi({ 'accountSettings.userIndex': () => reply(PROFILE), 'accountSettings.modifyUser': () => reply({}) })
    const p = await opened()
    expect(p.dateValue.value).toHaveLength(3)
    await p.dateConfirm(['1990', '05', '07'])
    expect(api['accountSettings.modifyUser']).toHaveBeenCalledWith({ ...SENT, birth_date: '1990/05/07' })
    expect(p.pageData.value?.birth_date).toBe('1990/05/07')
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功' })
  })

  it('sends "保密" as sex 0 and the typed nickname as it is', async () => {
    const api = mockApi({ 'accountSettings.userIndex': () => reply({ ...PROFILE, sex: 1 }), 'accountSettings.modifyUser': () => reply({}) })
    const p = await opened()
    expect(p.defaultIndex.value).toBe(1)
    // This save writes sex 0 into the record at once, which is why the nickname save after it also
    // sends 0 and not the loaded 1.
    await p.sexConfirm(0)
    p.nameValue.value = '小禾'
    await p.nameConfirm()
    expect(api['accountSettings.modifyUser'].mock.calls.map(([params]) => [params.sex, params.nickname])).toEqual([[0, '周一禾'], [0, '小禾']])
  })

  it('puts the server\'s values back when a save is refused', async () => {
    const api = mockApi({ 'accountSettings.userIndex': () => reply(PROFILE), 'accountSettings.modifyUser': () => refused('昵称不能为空') })
    const p = await opened()
    p.nameValue.value = ''
    await p.nameConfirm()
    // One call from opened() and one from the reload after the refusal.
    expect(api['accountSettings.userIndex']).toHaveBeenCalledTimes(2)
    expect(p.pageData.value?.nickname).toBe('周一禾')
    expect(showToast).not.toHaveBeenCalledWith({ title: '修改成功' })
  })

  it('takes one change at a time: a second one while a save is out is not taken, and its text is kept', async () => {
    // Keeps the save unanswered until the test resolves it, so the steps in between run while
    // isBusy is true.
    const save = deferred<ReturnType<typeof reply<unknown>>>()
    const api = mockApi({ 'accountSettings.userIndex': () => reply(PROFILE), 'accountSettings.modifyUser': () => save.promise })
    const p = await opened()
    // Not awaited, as it can't finish yet. busy() sets its flag before the first await, so the
    // very next call already finds it taken.
    const first = p.sexConfirm(2)
    // Set by hand because openName() does nothing during a save.
    p.nameShow.value = true
    p.nameValue.value = '小禾'
    // Returns at once: busy() leaves before running the step that would close the nickname box and
    // send its text.
    await p.nameConfirm()
    p.openDate()
    expect(p.dateShow.value).toBe(false)
    expect(p.nameShow.value).toBe(true)
    expect(p.nameValue.value).toBe('小禾')
    save.resolve(reply({}))
    await first
    expect(api['accountSettings.modifyUser']).toHaveBeenCalledTimes(1)
  })
})

describe('a new avatar', () => {
  it('uploads the picked picture to "/default/upload-image" and saves its address', async () => {
    const api = mockApi({ 'accountSettings.userIndex': () => reply(PROFILE), 'accountSettings.modifyUser': () => reply({}) })
    vi.mocked(chooseImage).mockResolvedValue(PICKED)
    vi.mocked(UPLOAD_IMAGE).mockResolvedValue(reply({ url: '/demo-upload/ab.png' }))
    const p = await opened()
    await p.confirmAvatar()
    expect(UPLOAD_IMAGE).toHaveBeenCalledWith(PICKED[0].file, '/default/upload-image', 'image')
    expect(api['accountSettings.modifyUser']).toHaveBeenCalledWith({ ...SENT, avatar_url: '/demo-upload/ab.png' })
  })

  it.each([
    ['the upload fails', () => vi.mocked(UPLOAD_IMAGE).mockRejectedValue(new Error('上传出错'))],
    ['the upload gives no address', () => vi.mocked(UPLOAD_IMAGE).mockResolvedValue(reply({ url: '' }))],
  ])('keeps the old avatar and saves nothing when %s', async (_case, arrange) => {
    const api = mockApi({ 'accountSettings.userIndex': () => reply(PROFILE), 'accountSettings.modifyUser': () => reply({}) })
    vi.mocked(chooseImage).mockResolvedValue(PICKED)
    // Runs inside the test, so the upload's behaviour is set after the mocks were cleared for it.
    arrange()
    const p = await opened()
    await p.confirmAvatar()
    await flushPromises()
    expect(api['accountSettings.modifyUser']).not.toHaveBeenCalled()
    expect(p.pageData.value?.avatar_url).toBe('old.png')
    // Both failures return early from inside the step, yet the finally in busy() still frees the
    // flag. Otherwise the page would refuse every later change.
    expect(p.isBusy.value).toBe(false)
  })
})
