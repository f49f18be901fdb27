/*
 * Opens the invitation page with a sharer's user_id in the link and checks what becomes of it. A
 * signed-in user without an inviter is bound at once through the API, while for a visitor the id
 * is kept in the store for sign-up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { useStore, useUserStore } from '@/store'
import { mockApi, mountPage, reply } from '@/test-kit'

const Reg = (await import('./reg.vue')).default

beforeEach(() => {
  // Drops the token stored by the first test, since the later ones need a visitor.
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the invitation page', () => {
  it('binds the sharer as inviter of a signed-in user without one', async () => {
    setStorageSync('token', 't')
    // A parent_id of 0 counts as having no inviter, so the binding goes ahead.
    useUserStore().setUserInfo({ id: 9, parent_id: 0 })
    const api = mockApi({ 'share.bindParent': () => reply({}) })
    const m = await mountPage(Reg, { path: 'spread/reg', query: { user_id: '5' } })
    expect(api['share.bindParent']).toHaveBeenCalledWith({ parent_id: '5' }, false)
    expect(m.wrapper.find('.spread__primary').exists()).toBe(false)
  })

  it('keeps the sharer for a visitor\'s sign-up and asks them to register', async () => {
    mockApi({})
    const m = await mountPage(Reg, { path: 'spread/reg', query: { user_id: '5' } })
    expect(useStore().parent_id).toBe('5')
    expect(m.wrapper.find('.spread__primary').text()).toBe('立即注册')
  })

  it('takes no inviter from a user_id that is not plain digits', async () => {
    mockApi({})
    // The id is refused as a whole, not cut down to its leading 5.
    await mountPage(Reg, { path: 'spread/reg', query: { user_id: '5%27' } })
    expect(useStore().parent_id).toBe('')
  })
})
